/*
 * Displays the state of a cartoonizing job and offers to cancel it. The job hook does the work
 * from the route's params: it starts or follows the job, reports its progress and replaces this
 * screen with the gallery on success, so nothing here navigates.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { CancelJobButton } from '@/components/CancelJobButton';
import { LoadingHeader } from '@/components/LoadingHeader';
import { Screen } from '@/components/Screen';
import { WarmupWarning } from '@/components/WarmupWarning';
import { wideWidth } from '@/constants/theme/sizes';
import { t } from '@/i18n';
import type { ImageCartoonizerStackParamList } from '@/navigation/types';
import { useScreenSize } from '@/utils/responsive';

import { useCartoonizeJob } from './useCartoonizeJob';

/** Cartoonizes the photo with the chosen prompt under the progress header; "Cancel" stops the job. */
export function Process() {
  const { params } = useRoute<RouteProp<ImageCartoonizerStackParamList, 'Process'>>();
  // The hook never reports loading and failed together, so the cancel button disappears as soon as
  // the job has failed or finished.
  const { progress, showSleepWarning, ready, failed, loading, cancel } = useCartoonizeJob(params);
  const { width } = useScreenSize();

  return (
    <Screen testID="cartoonizer-process" safeAreaEdges={['top']}>
      <LoadingHeader
        progress={progress}
        ready={ready}
        failed={failed}
        creatingTitle={t('ImageCartoonizer.artIsCreating')}
        readyTitle={t('ImageCartoonizer.imageReady')}
      />
      {loading && <CancelJobButton cancel={cancel} style={[styles.cancel, { width: wideWidth(width) }]} />}
      {showSleepWarning && !failed && <WarmupWarning />}
    </Screen>
  );
}

/**
 * The width is added at render because it depends on the current screen size.
 */
const styles = StyleSheet.create({
  cancel: { alignSelf: 'center', marginTop: 16 },
});
