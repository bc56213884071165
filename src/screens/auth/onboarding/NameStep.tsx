import { View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { AuthInput } from '../AuthInput';
import { StepHeading } from './StepHeading';
import { makeStepStyles } from './styles';
import { useThemedStyles } from '../../../theme/useThemedStyles';

export const NAME_MAX_LENGTH = 50;

interface NameStepProps {
  name: string;
  onChangeName: (text: string) => void;
  onSubmit: () => void;
}

export function NameStep({ name, onChangeName, onSubmit }: NameStepProps) {
  const { t } = useLanguage();
  const styles = useThemedStyles(makeStepStyles);

  return (
    <View>
      <StepHeading
        testID="onboard-name-heading"
        heading={t('onboard_name_heading')}
        subtext={t('onboard_name_subtext')}
      />
      <AuthInput
        testID="onboard-name-input"
        accessibilityLabel={t('onboard_name_placeholder')}
        style={styles.field}
        value={name}
        onChangeText={onChangeName}
        placeholder={t('onboard_name_placeholder')}
        maxLength={NAME_MAX_LENGTH}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        autoFocus
        returnKeyType="next"
        onSubmitEditing={onSubmit}
      />
    </View>
  );
}
