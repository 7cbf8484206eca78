import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ModalRefsProvider } from '@/components/OptionSheets';
import { addLogOutput, Logger } from '@/services/logger';
import { setupAmplitude } from '@/services/analytics';
import { whenFirstScreenShown } from '@/services/firstScreen';
import { prefetchReplicateToken } from '@/services/cms';
import { store } from '@/store';
import { logBufferOutput } from '@/store/logBuffer';
import { Bootstrap } from './Bootstrap';
import { CrashBoundary } from './CrashBoundary';
import { DeferredOptionsModal } from './DeferredOptionsModal';
import { startFontLoad } from './fontLoading';
import { initCrashReporting } from './crashReporting';
import { GestureRoot } from './GestureRoot';
import { containerOptions } from './navigation/containerOptions';
import { RootFrame } from './RootFrame';

// The faces are fetched first, beside the token below, before the gate's module is even loaded.
startFontLoad();

// The in-app log buffer takes every line, those written before the store was built first.
addLogOutput(logBufferOutput(store.dispatch), { takeEarlyLines: true });

void initCrashReporting();

// The analytics client is not needed for the first screen: it is fetched once that screen is shown.
whenFirstScreenShown()
  .then(setupAmplitude)
  .then(() => Logger.info('Amplitude is ready'))
  // The analytics set-up is optional: its failure is a developer warning, nothing more.
  // eslint-disable-next-line no-console
  .catch((error: unknown) => console.warn('Amplitude set-up failed', error));

const queryClient = new QueryClient();
void prefetchReplicateToken(queryClient);

export default function App() {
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
                      <ModalRefsProvider Sheet={DeferredOptionsModal}>
                        <Bootstrap />
                      </ModalRefsProvider>
                    </PortalProvider>
                  </NavigationContainer>
                </RootSiblingParent>
              </GestureRoot>
            </SafeAreaProvider>
          </Provider>
        </QueryClientProvider>
      </CrashBoundary>
    </RootFrame>
  );
}
