import type { TextInputProps } from 'react-native';

/** Offers the code input to the system's autofill of codes received by SMS. */
export const ONE_TIME_CODE_PROPS: Pick<TextInputProps, 'textContentType' | 'autoComplete'> = {
  textContentType: 'oneTimeCode',
  autoComplete: 'sms-otp',
};
