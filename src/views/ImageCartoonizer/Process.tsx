import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ImageCartoonizerStackParamList } from '@/app/navigation/types';
import { LoadingHeader } from '@/components/LoadingHeader';
import { Text } from '@/components/Text';
import { PLATFORM_RATIOS } from '@/constants';
import { wideWidth } from '@/constants/theme/sizes';
import { t } from '@/i18n';
import { useScreenSize } from '@/utils/responsive';

import { useCartoonizeJob } from './useCartoonizeJob';

/** Cartoonizes the photo with the chosen prompt under the progress header. */
export function Process() {
  const {
    prompt,
    image,
    ratio = PLATFORM_RATIOS.FACEBOOK.ratios[0],
  } = useRoute<RouteProp<ImageCartoonizerStackParamList, 'Process'>>().params;
  const insets = useSafeAreaInsets();
  const { width } = useScreenSize();
  const { progress, showSleepWarning, ready, failed } = useCartoonizeJob(prompt, image, ratio);

  return (
    <View testID="cartoonizer-process" className="flex-1 bg-lightBg" style={{ paddingTop: insets.top }}>
      <LoadingHeader
        progress={progress}
        ready={ready}
        failed={failed}
        creatingTitle={t('ImageCartoonizer.artIsCreating')}
        readyTitle={t('ImageCartoonizer.imageReady')}
      />
      {showSleepWarning && !failed && (
        <View testID="warmup-warning" style={[styles.warning, { width: wideWidth(width) }]}>
          <Text style={styles.warningText}>{t('artGenerator.warmupWarning')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  warning: {
    alignSelf: 'center',
    marginTop: 24,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFF4C2',
  },
  warningText: { textAlign: 'center', color: '#7A5B00' },
});
