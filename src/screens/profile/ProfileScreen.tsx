import { lazy, Suspense, useCallback, useMemo, useState } from 'react';

import { LoadingScreen } from '../../components/LoadingScreen';
import { LoadingStepGate } from '../../components/LoadingStepGate';
import { useLoadingStep } from '../../components/useLoadingStep';
import { useLanguage } from '../../i18n/LanguageProvider';
import { useAuth } from '../../service/AuthProvider';
import { useBirthDetails } from '../../service/BirthDetailsProvider';
import { fetchProfile, readProfileDetails, type ProfileRecord } from '../../service/profile';
import { localDateText, readDashaTimeline } from './dashaTimeline';
import { DashaTimelineView } from './DashaTimelineView';
import { ProfilePage } from './ProfilePage';

// Opened from the profile only: loaded on first use, outside the first bundle.
const EditBirthDetails = lazy(() => import('./EditBirthDetails'));
// Opened by few and rarely: loaded when first opened, not with the tabs.
const RemindersView = lazy(() =>
  import('./RemindersView').then((m) => ({ default: m.RemindersView })),
);

function ProfileView({ record }: { record: ProfileRecord }) {
  const { user } = useAuth();
  const { markBirthDetailsChanged } = useBirthDetails();
  const details = useMemo(() => readProfileDetails(record), [record]);
  const mahadashas = useMemo(
    () => readDashaTimeline(details.dasha, localDateText()),
    [details.dasha],
  );
  const [isTimelineOpen, setIsTimelineOpen] = useState(false);
  const openTimeline = useCallback(() => setIsTimelineOpen(true), []);
  const closeTimeline = useCallback(() => setIsTimelineOpen(false), []);
  const [isEditing, setIsEditing] = useState(false);
  const openEdit = useCallback(() => setIsEditing(true), []);
  const closeEdit = useCallback(() => setIsEditing(false), []);
  const saveEdit = useCallback(() => {
    setIsEditing(false);
    // Every screen loads its records again, now of the new details.
    markBirthDetailsChanged();
  }, [markBirthDetailsChanged]);
  const [isRemindersOpen, setIsRemindersOpen] = useState(false);
  const openReminders = useCallback(() => setIsRemindersOpen(true), []);
  const closeReminders = useCallback(() => setIsRemindersOpen(false), []);

  if (isEditing) {
    const fullName = typeof user?.full_name === 'string' ? user.full_name : '';
    return (
      <Suspense fallback={<LoadingScreen />}>
        <EditBirthDetails
          details={details}
          fullName={fullName}
          onSaved={saveEdit}
          onCancel={closeEdit}
        />
      </Suspense>
    );
  }
  const hasTimeline = mahadashas.length > 0;
  if (isTimelineOpen && hasTimeline) {
    return <DashaTimelineView mahadashas={mahadashas} onBack={closeTimeline} />;
  }
  if (isRemindersOpen) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <RemindersView onBack={closeReminders} />
      </Suspense>
    );
  }
  return (
    <ProfilePage
      details={details}
      onOpenTimeline={hasTimeline ? openTimeline : undefined}
      onEditBirth={openEdit}
      onOpenReminders={openReminders}
    />
  );
}

/** The fourth tab: the user's astrological identity and the app's settings. */
export function ProfileScreen() {
  const { t } = useLanguage();
  const step = useLoadingStep({ load: fetchProfile, keep: 'profile', followsPlace: true });
  return (
    <LoadingStepGate step={step} loadingMessage={t('profile_loading')}>
      {(record) => <ProfileView record={record} />}
    </LoadingStepGate>
  );
}
