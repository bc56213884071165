import { useCallback, useMemo, useState } from 'react';

import { LoadingStepGate } from '../../components/LoadingStepGate';
import { useLoadingStep } from '../../components/useLoadingStep';
import { useLanguage } from '../../i18n/LanguageProvider';
import { fetchProfile, readProfileDetails, type ProfileRecord } from '../../service/profile';
import { localDateText, readDashaTimeline } from './dashaTimeline';
import { DashaTimelineView } from './DashaTimelineView';
import { ProfilePage } from './ProfilePage';

function ProfileView({ record }: { record: ProfileRecord }) {
  const details = useMemo(() => readProfileDetails(record), [record]);
  const mahadashas = useMemo(
    () => readDashaTimeline(details.dasha, localDateText()),
    [details.dasha],
  );
  const [isTimelineOpen, setIsTimelineOpen] = useState(false);
  const openTimeline = useCallback(() => setIsTimelineOpen(true), []);
  const closeTimeline = useCallback(() => setIsTimelineOpen(false), []);

  const hasTimeline = mahadashas.length > 0;
  if (isTimelineOpen && hasTimeline) {
    return <DashaTimelineView mahadashas={mahadashas} onBack={closeTimeline} />;
  }
  return <ProfilePage details={details} onOpenTimeline={hasTimeline ? openTimeline : undefined} />;
}

/** The fourth tab: the user's astrological identity and the app's settings. */
export function ProfileScreen() {
  const { t } = useLanguage();
  const step = useLoadingStep({ load: fetchProfile, keep: 'profile' });
  return (
    <LoadingStepGate step={step} loadingMessage={t('profile_loading')}>
      {(record) => <ProfileView record={record} />}
    </LoadingStepGate>
  );
}
