import type { TextInputProps } from 'react-native';

// Browsers know the one-time-code token of the autocomplete attribute, not Android's name.
export const ONE_TIME_CODE_PROPS: Pick<TextInputProps, 'textContentType' | 'autoComplete'> = {
  autoComplete: 'one-time-code',
};
