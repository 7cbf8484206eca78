/*
 * Takes the user from an illustration to a chosen photo and on to the processing screen. The
 * button runs the picker, and the picture it returns travels as a route parameter, so this screen
 * keeps no state of its own for it. The fade value from `useRoomFade` is only passed through to
 * the illustration.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import { t } from '@/i18n';
import { choosePicture, BACKGROUND_REMOVER_PICK_OPTIONS } from '@/services/picker';
import { useScreenSize } from '@/utils/responsive';

import { EraserIllustration } from './EraserIllustration';
import { useRoomFade } from './useRoomFade';

/** The background eraser's first screen: the illustration, one line of explanation and the photo picker. */
export function ChooseImage() {
  const navigation = useAppNavigation();
  const roomOpacity = useRoomFade();
  const { width } = useScreenSize();

  // Control rests in the picker until it settles; navigation comes after it because the next
  // screen's parameters need the picture.
  const choose = useCallback(async () => {
    // A choice that yields no picture skips the navigation and leaves the user here, free to press
    // the button again.
    const image = await choosePicture(BACKGROUND_REMOVER_PICK_OPTIONS);
    if (image) navigation.navigate('BackgroundRemove', { screen: 'ProcessImage', params: { image } });
  }, [navigation]);

  return (
    <Screen testID="choose-image">
      <Header title={t('backgroundRemove.title')} headerBackground={colors.orange} back />
      <View style={styles.body}>
        <EraserIllustration roomOpacity={roomOpacity} />
        <Text fontFamily="PlusJakartaSans_700Bold" style={[styles.desc, { width: 0.8 * width }]}>
          {t('backgroundRemove.desc')}
        </Text>
        <Button
          title={t('backgroundRemove.chooseImage')}
          onPress={() => void choose()}
          style={styles.button}
        />
      </View>
    </Screen>
  );
}

/**
 * The text's width is missing here because it follows the screen: 0.8 of 400 is 320.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  desc: {
    marginTop: 24,
    lineHeight: 20,
    textAlign: 'center',
    color: colors.darkText,
  },
  button: { width: '90%', marginTop: 60 },
});
