import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PlacePicker } from '../../components/PlacePicker';
import { cityName } from '../../i18n/cities';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { PlaceOfDay } from '../../service/profile';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { makeDetailRowStyles } from './DetailRow';

/** "Where you are: Delhi ▾", the birth place marked as such while none is chosen; a press opens the picker. */
export function CurrentPlaceRow({ place }: { place: PlaceOfDay | null }) {
  const { lang, t } = useLanguage();
  const styles = useThemedStyles(makeDetailRowStyles);
  const [isOpen, setIsOpen] = useState(false);
  const name = place ? cityName(lang, place.name) : '';
  const value = place ? (place.isCurrent ? name : `${name} (${t('place_birth_mark')})`) : '';
  const label = t('profile_current_place');
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value}, ${t('panchang_place_change')}`}
        onPress={() => setIsOpen(true)}
        style={({ pressed }) => [styles.row, { minHeight: 44 }, pressed && { opacity: 0.6 }]}
        testID="profile-current-place"
      >
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value} ▾</Text>
      </Pressable>
      <PlacePicker isOpen={isOpen} onClose={() => setIsOpen(false)} testID="profile-place" />
    </>
  );
}
