/*
 * Nests the providers that the whole app draws on, with the start-up gate innermost. The order is
 * a contract: a component can use only the contexts of the providers above it, so moving one down
 * takes its context away from what is left outside.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ModalRefsProvider } from '@/components/OptionSheets';
import { store } from '@/store';
import { CropHost } from '@/views/Crop/CropHost';

import { Bootstrap } from './Bootstrap';
import { CrashBoundary } from './CrashBoundary';
import { GestureRoot } from './GestureRoot';
import { LateOptionsSheet } from './lateCodeLoader';
import { containerOptions } from './navigation/containerOptions';
import { RootFrame } from './RootFrame';
import { queryClient } from './startup';

/** The root: the app-wide facilities around the start-up gate; the start-up steps run in ./startup. */
export default function App() {
  // CrashBoundary sits above the query provider, so it reaches the cache through the imported
  // client. CropHost is a sibling of GestureRoot: it has the store, queries and safe area, but not
  // the navigation, portal or option-sheet contexts.
  return (
    <RootFrame>
      <CrashBoundary onForget={() => queryClient.clear()}>
        <QueryClientProvider client={queryClient}>
          <Provider store={store}>
            <SafeAreaProvider>
              <GestureRoot>
                <RootSiblingParent>
                  <NavigationContainer {...containerOptions}>
                    <PortalProvider>
                      <ModalRefsProvider Sheet={LateOptionsSheet}>
                        <Bootstrap />
                      </ModalRefsProvider>
                    </PortalProvider>
                  </NavigationContainer>
                </RootSiblingParent>
              </GestureRoot>
              <CropHost />
            </SafeAreaProvider>
          </Provider>
        </QueryClientProvider>
      </CrashBoundary>
    </RootFrame>
  );
}
