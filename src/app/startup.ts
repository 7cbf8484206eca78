/**
 * The app's start-up, in the order it runs: importing this module runs it, once, before the root
 * component is drawn. The start-up gate (Bootstrap) then waits for the faces, the stored state and
 * the token, and reports the first screen shown; the last steps wait for that moment.
 */
import { QueryClient } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';

import { setupAmplitude } from '@/services/analytics';
import { prefetchReplicateToken } from '@/services/cms';
import { imageScalerLibrary } from '@/services/imageScalerLibrary';
import { addLogOutput, Logger } from '@/services/logger';
import { pickerLibrary } from '@/services/picker';
import { predictionLibrary } from '@/services/replicate/predictionLibrary';
import { store } from '@/store';
import { logBufferOutput } from '@/store/logBuffer';
import { whenFirstScreenShown } from '@/utils/firstScreen';

import { initCrashReporting } from './crashReporting';
import { startFontLoad } from './fontLoading';
import { lateCode } from './lateCodeLoader';
import { preloadOnboarding, yourSpaceTab } from './navigation/screens';
import { whenStateRestored } from './useRestoredState';

// 1. The one query cache, and the service token fetched into it: the gate waits for it, and its
//    round trip runs while the rest of the app is evaluated. A build with a relay fetches no token.
export const queryClient = new QueryClient();
void prefetchReplicateToken(queryClient);

// 2. The first screen's faces start downloading (in a browser the other faces follow once that
//    screen is shown); the gate's font hook joins this load.
startFontLoad();

// 3. The splash screen stays up until the gate draws its outcome.
SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
  Logger.warn('Failed to hold the splash screen', error),
);

// 4. The in-app log buffer takes every line, those written before the store was built first.
addLogOutput(logBufferOutput(store.dispatch), { takeEarlyLines: true });

// 5. Crash reporting starts, when the build has it (its client arrives in a chunk of its own).
void initCrashReporting();

// 6. Once the stored state is read back: onboarding's first page, when it is still to come,
//    downloads while the token and the faces load.
void whenStateRestored().then(() => {
  if (!store.getState().app.hasSeenWalkthrough) preloadOnboarding();
});

// 7. Once the first screen is shown: the late code (tool flows, the rest of onboarding, the sheets
//    and the animation, gesture and sheet libraries), the Your Space tab and the libraries the tools
//    call (the prediction client, the picker, the image scaler) download, unless a press has fetched
//    them already.
void whenFirstScreenShown().then(() => {
  for (const late of [lateCode, yourSpaceTab, predictionLibrary, pickerLibrary, imageScalerLibrary])
    late.preload();
});

// 8. Then the analytics client: it is not needed for the first screen.
whenFirstScreenShown()
  .then(setupAmplitude)
  .then(() => Logger.info('Amplitude is ready'))
  // The analytics set-up is optional: its failure is a developer warning, nothing more.
  // eslint-disable-next-line no-console
  .catch((error: unknown) => console.warn('Amplitude set-up failed', error));

// 9. Then the creations ledger: it reads the kept creations and follows again the jobs left running (or
//    finished while the app was closed), by their ids. Its code, and the prediction client it follows the
//    jobs with, come with the late code, which every screen that shows creations needs as well.
void whenFirstScreenShown()
  .then(() => lateCode.load())
  .then(({ startCreationLedger, replicateClientGetter }) =>
    startCreationLedger(replicateClientGetter(queryClient)),
  )
  // A failed start leaves the tools working from memory; the next start tries again.
  .catch((error: unknown) => Logger.warn('The creations ledger did not start', error));
