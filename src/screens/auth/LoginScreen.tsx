import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText, waitSecondsOf } from '../../i18n/failures';
import { useLanguage } from '../../i18n/LanguageProvider';
import { useAuth } from '../../service/AuthProvider';
import { Typography, type Palette } from '../../theme';
import { BrandHeader } from './BrandHeader';
import { CODE_LENGTH, CodeForm } from './login/CodeForm';
import { PhoneForm } from './login/PhoneForm';
import { useCountdown } from './login/useCountdown';
import { displayPhone, isValidPhone, normalizePhone } from './phone';
import { useThemedStyles } from '../../theme/useThemedStyles';

/** How long after a code was sent the code input takes the focus. */
export const CODE_FOCUS_DELAY_MS = 300;

type Mode = 'phone' | 'otp';

// About the height of the brand, the tagline and the phone form: the block starts where
// centring would put it, and then holds its top while error lines and the code form come
// and go below it.
const BLOCK_HEIGHT = 420;
// Up to this many seconds the resend control counts the wait down.
const MAX_COUNTED_WAIT_S = 90;

/** Signs a user in with a phone number and the six-digit code sent to it by SMS. */
export function LoginScreen() {
  const { otpSend, otpVerify } = useAuth();
  const { lang, t } = useLanguage();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const blockTop = Math.max(32, (height - insets.top - insets.bottom - BLOCK_HEIGHT) / 2);
  const styles = useThemedStyles(makeStyles);

  const [mode, setMode] = useState<Mode>('phone');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState('');
  // Seconds before the service takes another code request for this number.
  const [resendSeconds, startResendCountdown] = useCountdown();
  // Refs beside the state: a second press in the same frame must already see them.
  const isBusyRef = useRef(false);
  const hasAutoSubmittedRef = useRef(false);
  const codeInputRef = useRef<TextInput>(null);
  const focusTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMountedRef = useRef(true);

  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
      if (focusTimerRef.current !== null) clearTimeout(focusTimerRef.current);
    };
  }, []);

  const setBusy = useCallback((value: boolean) => {
    isBusyRef.current = value;
    if (isMountedRef.current) setIsBusy(value);
  }, []);

  const handleSend = useCallback(async () => {
    if (isBusyRef.current) return;
    setError('');
    if (!isValidPhone(phone)) {
      setError(t('login_phone_error'));
      return;
    }
    setBusy(true);
    try {
      const wait = await otpSend(normalizePhone(phone));
      if (!isMountedRef.current) return;
      if (wait !== null) startResendCountdown(wait);
      setMode('otp');
      if (focusTimerRef.current !== null) clearTimeout(focusTimerRef.current);
      focusTimerRef.current = setTimeout(() => {
        focusTimerRef.current = null;
        codeInputRef.current?.focus();
      }, CODE_FOCUS_DELAY_MS);
    } catch (failure) {
      if (isMountedRef.current) {
        setError(failureText(lang, failure, 'send_code'));
        // Too soon: the control counts the wait down (a wait of minutes is said, not counted).
        const wait = waitSecondsOf(failure);
        if (wait !== null && wait <= MAX_COUNTED_WAIT_S) startResendCountdown(wait);
      }
    } finally {
      setBusy(false);
    }
  }, [phone, otpSend, t, lang, setBusy, startResendCountdown]);

  const backToPhoneForm = useCallback(() => {
    if (focusTimerRef.current !== null) clearTimeout(focusTimerRef.current);
    setMode('phone');
    setCode('');
    setError('');
    // The wait was for that number; another number may be sent to at once.
    startResendCountdown(0);
    hasAutoSubmittedRef.current = false;
  }, [startResendCountdown]);

  const verify = useCallback(
    async (typedCode: string) => {
      if (isBusyRef.current) return;
      setError('');
      const trimmed = typedCode.trim();
      if (trimmed.length < CODE_LENGTH) {
        setError(t('login_otp_required'));
        return;
      }
      setBusy(true);
      try {
        // On success the session is signed in and the gate replaces this screen. A token
        // refused at once has signed the session out again, its code used up: start over
        // on the phone form, as after any other sign-out.
        const isSignedIn = await otpVerify(normalizePhone(phone), trimmed);
        if (!isSignedIn && isMountedRef.current) backToPhoneForm();
      } catch (failure) {
        if (isMountedRef.current) {
          setError(failureText(lang, failure, 'verify_code'));
        }
      } finally {
        setBusy(false);
      }
    },
    [phone, otpVerify, t, lang, setBusy, backToPhoneForm],
  );

  const handleCodeChange = useCallback(
    (text: string) => {
      const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
      setCode(digits);
      if (digits.length < CODE_LENGTH) {
        hasAutoSubmittedRef.current = false;
      } else if (mode === 'otp' && !isBusyRef.current && !hasAutoSubmittedRef.current) {
        // A refused code is not sent again by itself: the mark stays until a digit goes.
        hasAutoSubmittedRef.current = true;
        void verify(digits);
      }
    },
    [mode, verify],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: blockTop }]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <BrandHeader testIDPrefix="login" />
        <Text testID="login-tagline" style={styles.tagline}>
          {t('login_tagline')}
        </Text>
        <View style={styles.form}>
          {mode === 'phone' ? (
            <PhoneForm
              phone={phone}
              onChangePhone={setPhone}
              error={error}
              isBusy={isBusy}
              onSend={() => void handleSend()}
            />
          ) : (
            <CodeForm
              ref={codeInputRef}
              sentTo={displayPhone(phone)}
              code={code}
              onChangeCode={handleCodeChange}
              error={error}
              isBusy={isBusy}
              onVerify={() => void verify(code)}
              onChangeNumber={backToPhoneForm}
              onResend={() => void handleSend()}
              resendSeconds={resendSeconds}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: {
      flexGrow: 1,
      paddingHorizontal: 24,
      paddingVertical: 32,
      width: '100%',
      maxWidth: 480,
      alignSelf: 'center',
    },
    tagline: {
      ...Typography.hindiBodySmall,
      color: colors.textMuted,
      textAlign: 'center',
      marginTop: 4,
    },
    form: { marginTop: 48 },
  });
}
