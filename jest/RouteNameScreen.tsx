import { useRoute } from '@react-navigation/native';

import { Screen } from '@/components/Screen';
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
  return (
    <Screen safeAreaEdges={['top']} style={{ alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="pending-route" fontFamily="PlusJakartaSans_600SemiBold" style={{ fontSize: 20 }}>
        {route.name}
      </Text>
      {route.params ? (
        <Text testID="pending-route-params" selectable style={{ fontSize: 10, margin: 16 }}>
          {JSON.stringify(route.params, summariseData)}
        </Text>
      ) : null}
    </Screen>
  );
}
