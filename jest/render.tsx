import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '@/store';

export const makeTestQueryClient = () =>
  new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });

type ProviderOptions = RenderOptions & {
  store?: AppStore;
  queryClient?: QueryClient;
  /** Route parameters of the screen that holds `ui`. */
  params?: object;
  /** Further routes of the test stack, so navigation to them can be observed. */
  routes?: Record<string, () => ReactElement | null>;
};

const Stack = createNativeStackNavigator();

/** Renders `ui` as the one screen of a stack, inside a fresh store, query cache and safe-area provider. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { store = makeStore(), queryClient = makeTestQueryClient(), params, routes = {}, ...rest } = options;
  const utils = render(
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Test" initialParams={params}>
                {() => ui}
              </Stack.Screen>
              {Object.entries(routes).map(([name, Route]) => (
                <Stack.Screen key={name} name={name} component={Route} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    </QueryClientProvider>,
    rest,
  );
  return { ...utils, store, queryClient };
}
