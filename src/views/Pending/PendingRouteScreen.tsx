import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';

/** Stands in for a screen that is still being built: shows the name of its route. */
export function PendingRouteScreen() {
  const route = useRoute();
  const insets = useSafeAreaInsets();
  return (
    <View className="flex-1 items-center justify-center bg-lightBg" style={{ paddingTop: insets.top }}>
      <Text testID="pending-route" fontFamily="PlusJakartaSans_600SemiBold" style={{ fontSize: 20 }}>
        {route.name}
      </Text>
    </View>
  );
}
