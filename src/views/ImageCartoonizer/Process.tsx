import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ImageCartoonizerStackParamList } from '@/app/navigation/types';
import { Button } from '@/components/Button';
import { LoadingHeader } from '@/components/LoadingHeader';
import { WarmupWarning } from '@/components/WarmupWarning';
import { wideWidth } from '@/constants/theme/sizes';
import { useGoBack } from '@/hooks/useGoBack';
import { t } from '@/i18n';
import { useScreenSize } from '@/utils/responsive';

import { useCartoonizeJob } from './useCartoonizeJob';

/** Cartoonizes the photo with the chosen prompt under the progress header; "Cancel" stops the job. */
export function Process() {
  const { params } = useRoute<RouteProp<ImageCartoonizerStackParamList, 'Process'>>();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  const { progress, showSleepWarning, ready, failed, loading, cancel } = useCartoonizeJob(params);
  const { width } = useScreenSize();

  return (
    <View testID="cartoonizer-process" className="flex-1 bg-lightBg" style={{ paddingTop: insets.top }}>
      <LoadingHeader
        progress={progress}
        ready={ready}
        failed={failed}
        creatingTitle={t('ImageCartoonizer.artIsCreating')}
        readyTitle={t('ImageCartoonizer.imageReady')}
      />
      {loading && (
        <Button
          theme="secondary"
          title={t('cancel')}
          onPress={() => {
            cancel();
            goBack();
          }}
          style={[styles.cancel, { width: wideWidth(width) }]}
        />
      )}
      {showSleepWarning && !failed && <WarmupWarning />}
    </View>
  );
}

const styles = StyleSheet.create({
  cancel: { alignSelf: 'center', marginTop: 16 },
});
