import { View } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';

/** The white box that shows the prompt as typed so far, followed by the caret. */
export function TypingPrompt({ typed }: { typed: string }) {
  return (
    <View
      style={{
        width: '80%',
        marginTop: 20,
        paddingVertical: 12,
        paddingHorizontal: 16,
        backgroundColor: colors.white,
        borderWidth: 2,
        borderColor: colors.primaryDark,
        borderRadius: 12,
      }}
    >
      <Text
        testID="typing-prompt"
        fontFamily="System"
        style={{ color: colors.primaryDark, textAlign: 'center', fontSize: 16 }}
      >
        {`${typed}|`}
      </Text>
    </View>
  );
}
