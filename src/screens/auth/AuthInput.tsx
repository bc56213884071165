import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { Typography, useTheme, type Palette } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';

interface AuthInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

/**
 * The underlined text field of the sign-in screens. The underline darkens while the field
 * has the focus; it stands in for the browser's focus outline on the web.
 */
export function AuthInput({ ref, style, onFocus, onBlur, ...props }: AuthInputProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [isFocused, setIsFocused] = useState(false);

  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.textMuted}
      {...props}
      style={[styles.input, style, isFocused && styles.focused]}
      onFocus={(event) => {
        setIsFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setIsFocused(false);
        onBlur?.(event);
      }}
    />
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    input: {
      ...Typography.hindiBody,
      color: colors.textPrimary,
      borderBottomWidth: 1,
      borderBottomColor: colors.outline,
      paddingVertical: 10,
      // Chrome draws its ring for the style "auto" whatever the width.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    focused: { borderBottomColor: colors.textPrimary },
  });
}
