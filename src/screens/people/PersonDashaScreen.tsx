import { useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { LoadingStepGate } from '../../components/LoadingStepGate';
import { useLoadingStep } from '../../components/useLoadingStep';
import { useLanguage } from '../../i18n/LanguageProvider';
import { vomira } from '../../service/api';
import { localDateText, readDashaTimeline, type TimelineMahadasha } from '../profile/dashaTimeline';
import { DashaTimelineView } from '../profile/DashaTimelineView';

export interface PersonDashaScreenProps {
  personId: string;
  onBack: () => void;
}

/** A kept person's Vimshottari timeline, drawn as the profile draws the user's own. */
export function PersonDashaScreen({ personId, onBack }: PersonDashaScreenProps) {
  const { t } = useLanguage();
  const load = useCallback(
    () =>
      vomira.getPersonDasha(personId).then((record) => readDashaTimeline(record, localDateText())),
    [personId],
  );
  const step = useLoadingStep<TimelineMahadasha[]>({ load, isUsable: (list) => list.length > 0 });
  return (
    <LoadingStepGate
      step={step}
      loadingMessage={t('kundali_loading')}
      errorActions={
        <Pressable
          accessibilityRole="button"
          onPress={onBack}
          hitSlop={12}
          testID="person-dasha-back"
        >
          <Text>{t('people_back')}</Text>
        </Pressable>
      }
    >
      {(mahadashas) => <DashaTimelineView mahadashas={mahadashas} onBack={onBack} />}
    </LoadingStepGate>
  );
}
