import { StyleSheet, Text, View } from 'react-native';

import { TermLabel } from '../../components/TermLabel';
import { useLanguage } from '../../i18n/LanguageProvider';
import { nameOf } from '../../i18n/vocabulary';
import { RashiIllustration } from '../../illustrations';
import { hasDevanagari, Typography, useTheme, type Palette } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface BigThreeProps {
  sunSign: string;
  moonSign: string;
  lagna: string;
}

const SIGN_SIZE = 56;

/** The sun sign, the moon sign and the ascendant, side by side under their drawings. */
export function BigThree({ sunSign, moonSign, lagna }: BigThreeProps) {
  const { colors } = useTheme();
  const { t, vocab } = useLanguage();
  const styles = useThemedStyles(makeStyles);
  const drawing = (sign: string) => (
    <RashiIllustration rashi={sign} size={SIGN_SIZE} color={colors.textPrimary} />
  );
  const signName = (sign: string) => (
    <Text style={styles.sign}>{nameOf(vocab.RASHI_NAMES, sign)}</Text>
  );
  // A third of a phone's width holds "Lagna (Ascendant)" and its unseen dot on one line
  // only a size below the caption's; Devanagari stays at the caption size, under which its
  // vowel signs no longer read.
  const size = (label: string) => (hasDevanagari(label) ? null : styles.latinLabel);
  const lagnaLabel = t('profile_lagna');

  return (
    <View style={styles.row} testID="profile-big-three">
      <View style={styles.item} testID="profile-surya">
        {drawing(sunSign)}
        <Text style={[styles.label, size(t('profile_surya_rashi'))]}>
          {t('profile_surya_rashi')}
        </Text>
        {signName(sunSign)}
      </View>
      <View style={styles.item} testID="profile-chandra">
        {drawing(moonSign)}
        <Text style={[styles.label, size(t('profile_chandra_rashi'))]}>
          {t('profile_chandra_rashi')}
        </Text>
        {signName(moonSign)}
      </View>
      <TermLabel
        term="lagna"
        label={lagnaLabel}
        testID="profile-lagna"
        textStyle={[Typography.hindiCaption, styles.centred, size(lagnaLabel)]}
        style={[styles.item, styles.termItem]}
        leading={drawing(lagna)}
      >
        {signName(lagna)}
      </TermLabel>
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    item: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
    // The term control lays its parts in a row by default; this item stacks them.
    termItem: { flexDirection: 'column' },
    label: {
      ...Typography.hindiCaption,
      // A plain label is muted; the ascendant's, a term control, is a step brighter.
      color: colors.textMuted,
      textAlign: 'center',
      marginTop: 8,
    },
    centred: { textAlign: 'center', marginTop: 8 },
    latinLabel: { fontSize: 11, lineHeight: 16 },
    sign: { ...Typography.hindiBodySmall, color: colors.textSecondary, textAlign: 'center' },
  });
}
