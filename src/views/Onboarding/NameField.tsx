/*
 * Shows a question above a controlled text input whose text lives in the parent.
 */
import { TextInput, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';

/**
 * Each edit is passed on as typed, with no trimming or length limit, and clearing the field sends
 * an empty string. The parent must hand the new text back as `value`, or the field returns to the
 * old one; any check on the name belongs there too.
 */
type NameFieldProps = { value: string; onChangeText: (name: string) => void };

/** The question and the one-line field for the name, focused as soon as it is shown. */
export function NameField({ value, onChangeText }: NameFieldProps) {
  return (
    <View style={{ paddingHorizontal: 16 }}>
      <Text fontFamily="PlusJakartaSans_700Bold" style={{ fontSize: 16, color: colors.darkText }}>
        {t('onboarding.five.title')}
      </Text>
      <TextInput
        autoFocus
        value={value}
        onChangeText={onChangeText}
        placeholder={t('onboarding.five.placeholder')}
        placeholderTextColor="#6b7280"
        accessibilityLabel={t('labels.textInputField')}
        keyboardType="default"
        style={{
          marginTop: 8,
          width: '100%',
          height: 48,
          paddingHorizontal: 16,
          fontSize: 16,
          color: colors.darkText,
          borderWidth: 1,
          borderColor: colors.primaryDark,
          borderRadius: 16,
        }}
      />
    </View>
  );
}
