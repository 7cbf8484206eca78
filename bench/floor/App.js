/*
 * Draws one line of text in a one-screen native stack, the baseline by which bench/startup.ts
 * divides the app's start-up times.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

/** Names the text for the browser's Element Timing, as the app's measured texts are. */
const paintMark = (node) => node?.setAttribute?.('elementtiming', 'floor-text');

/**
 * The words "Open up App.js" and the mark "floor-text" must match the blank app's target in
 * bench/startup.ts.
 */
function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="floor-text" ref={paintMark}>
        Open up App.js to start working on your app!
      </Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
