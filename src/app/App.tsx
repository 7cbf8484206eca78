import { View } from 'react-native';

import { Text } from '@/components/Text';

export default function App() {
  return (
    <View className="flex-1 items-center justify-center bg-lightBg">
      <Text className="text-primary text-2xl">Mirabo</Text>
    </View>
  );
}
