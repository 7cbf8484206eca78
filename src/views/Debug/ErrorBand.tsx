import { View } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';

/** The red band over the log box that counts its error lines. */
export function ErrorBand({ count }: { count: number }) {
  if (count < 1) return null;
  return (
    <View
      testID="error-band"
      style={{ backgroundColor: colors.red, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 10 }}
    >
      <Text fontFamily="PlusJakartaSans_600SemiBold" style={{ color: colors.white, fontSize: 14 }}>
        {`${count} Errors!`}
      </Text>
    </View>
  );
}
