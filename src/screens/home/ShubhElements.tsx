import { View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import type { MessageKey } from '../../i18n/messages';
import type { Shubh } from './dailyRecord';
import { ShubhItem } from './ShubhItem';

export interface ShubhElementsProps {
  /** The day's lucky number, colour, direction and time. */
  shubh: Shubh;
}

const ELEMENTS: readonly { key: keyof Shubh; labelKey: MessageKey }[] = [
  { key: 'ank', labelKey: 'shubh_ank' },
  { key: 'rang', labelKey: 'shubh_rang' },
  { key: 'disha', labelKey: 'shubh_disha' },
  { key: 'samay', labelKey: 'shubh_samay' },
];

/** The four lucky elements of the day, one row each. */
export function ShubhElements({ shubh }: ShubhElementsProps) {
  const { t } = useLanguage();
  return (
    <View testID="shubh-elements">
      {ELEMENTS.map(({ key, labelKey }) => (
        <ShubhItem key={key} label={t(labelKey)} value={shubh[key]} />
      ))}
    </View>
  );
}
