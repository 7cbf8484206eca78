/*
 * Lets the user choose an output ratio and a prompt, then opens the photo choice for that pair.
 * The selected ratio lives here and goes two ways: to the grid, which displays and changes it, and
 * to the tap action, which crops the photo with it and passes it to processing. The prompts come
 * from a query whose state decides between grid, error cover and loading indicator.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLoading } from '@/components/AppLoading';
import { BackButton } from '@/components/BackButton';
import { NoInternetConnection } from '@/components/NoInternetConnection';
import { Text } from '@/components/Text';
import { PLATFORM_RATIOS, type Ratio } from '@/constants';
import { colors } from '@/constants/theme/colors';
import { useGoBack } from '@/hooks/useGoBack';
import { t } from '@/i18n';
import type { ImageCartoonizerStackParamList } from '@/navigation/types';
import { useCartoonizePrompts } from '@/services/cms';

import { PromptGrid } from './PromptGrid';
import { useCartoonizeTap } from './useCartoonizeTap';

/** The cartoonizer's ready-made prompts under a ratio picker; a tile takes a photo to processing. */
export function ImageCartoonizerList() {
  const route = useRoute<RouteProp<ImageCartoonizerStackParamList, 'List'>>();
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  // The route's ratio seeds the state on first mount only; params that change later do not
  // override the user's choice. Without one, the first ratio of the list is selected.
  const [selectedRatio, setSelectedRatio] = useState<Ratio>(
    route.params?.ratio ?? PLATFORM_RATIOS.FACEBOOK.ratios[0],
  );
  const prompts = useCartoonizePrompts();
  // The action is rebuilt when the ratio changes, so a tap uses the current selection for both the
  // crop and the output.
  const onPrompt = useCartoonizeTap(selectedRatio);

  // Data is tested before the error, so prompts already loaded stay visible when a later refresh
  // fails. The loading indicator shows only while there is neither data nor an error.
  return (
    <View testID="cartoonizer-list" style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <View style={styles.band}>
        <BackButton onPress={goBack} style={styles.back} />
        <Text accessibilityRole="header" fontFamily="PlusJakartaSans_700Bold" style={styles.title}>
          {t('tools.image_cartoonizer')}
        </Text>
      </View>
      <View style={styles.body}>
        {prompts.data ? (
          <PromptGrid
            prompts={prompts.data}
            selectedRatio={selectedRatio}
            onRatio={setSelectedRatio}
            onPrompt={(prompt) => void onPrompt(prompt)}
          />
        ) : prompts.isError ? (
          <NoInternetConnection error={prompts.error} onRetry={() => void prompts.refetch()} />
        ) : null}
        <AppLoading shown={!prompts.data && !prompts.isError} />
      </View>
    </View>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room in the band, which leaves the
 * title centred on the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.blue },
  band: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 16 },
  title: { fontSize: 16, color: colors.white },
  body: { flex: 1 },
});
