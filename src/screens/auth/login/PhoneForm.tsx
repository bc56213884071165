import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { scriptStyle, Typography, type Palette } from '../../../theme';
import { AuthButton } from '../AuthButton';
import { AuthInput } from '../AuthInput';
import { ErrorLine } from '../ErrorLine';
import { useThemedStyles } from '../../../theme/useThemedStyles';

interface PhoneFormProps {
  phone: string;
  onChangePhone: (text: string) => void;
  error: string;
  isBusy: boolean;
  onSend: () => void;
}

/** The phone-entry mode of the login screen. */
export function PhoneForm({ phone, onChangePhone, error, isBusy, onSend }: PhoneFormProps) {
  const { lang, t } = useLanguage();
  const styles = useThemedStyles(makeStyles);

  return (
    <View>
      <Text style={[styles.label, scriptStyle(t('login_phone_label'), lang)]}>
        {t('login_phone_label')}
      </Text>
      <AuthInput
        testID="login-phone-input"
        accessibilityLabel={t('login_phone_label')}
        value={phone}
        onChangeText={onChangePhone}
        placeholder="+91 9876543210"
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        returnKeyType="send"
        onSubmitEditing={() => {
          if (phone.trim() !== '') onSend();
        }}
      />
      <ErrorLine testID="login-error" message={error} keepsLine />
      <View style={styles.action}>
        <AuthButton
          testID="login-send-otp"
          busyTestID="login-loading"
          label={t('login_send_otp')}
          onPress={onSend}
          busy={isBusy}
          disabled={phone.trim() === ''}
        />
      </View>
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    label: { ...Typography.hindiLabel, color: colors.textSecondary, marginBottom: 8 },
    action: { marginTop: 24 },
  });
}
