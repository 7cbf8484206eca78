import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';

/** Picture data is summarised by its length so the parameters stay readable. */
const summariseData = (key: string, value: unknown) => {
  if (typeof value !== 'string') return value;
  if (key === 'base64' || value.startsWith('data:')) return `<${value.length} chars>`;
  return value;
};

/** Stands in for the screens in navigator tests: shows the name of its route and the parameters it got. */
export function RouteNameScreen() {
  const route = useRoute();
  const insets = useSafeAreaInsets();
  return (
    <View className="flex-1 items-center justify-center bg-lightBg" style={{ paddingTop: insets.top }}>
      <Text testID="pending-route" fontFamily="PlusJakartaSans_600SemiBold" style={{ fontSize: 20 }}>
        {route.name}
      </Text>
      {route.params ? (
        <Text testID="pending-route-params" selectable style={{ fontSize: 10, margin: 16 }}>
          {JSON.stringify(route.params, summariseData)}
        </Text>
      ) : null}
    </View>
  );
}
