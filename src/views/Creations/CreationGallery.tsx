/*
 * Looks up one creation by the route's id and draws its pictures with the actions that apply to
 * them. The creation's pictures are split into those ready to show and a count of missing ones,
 * and the index reported by the pager picks the one that Save and Share act on. Delete and
 * Recreate go through the pending-actions hook, whose keys also drive their busy marks. Without a
 * creation just the header is drawn.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { GalleryPager, galleryPictureSize } from '@/components/Gallery';
import { Header } from '@/components/Header';
import { IconButton } from '@/components/IconButton';
import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';
import { wideWidth } from '@/constants/theme/sizes';
import { useGoBack } from '@/hooks/useGoBack';
import { useSavePicture } from '@/hooks/useSavePicture';
import { useSharePicture } from '@/hooks/useSharePicture';
import { t } from '@/i18n';
import type { CreationsStackParamList } from '@/navigation/types';
import { creationLedger, useCreation } from '@/services/creations';
import { useScreenSize } from '@/utils/responsive';

import { creationStatusText, toolName } from './creationText';
import { pictureRatio } from './pictureRatio';
import { useCreationPictures } from './useCreationPictures';
import { askBeforeRemoving, usePendingActions } from './usePendingActions';
import { useRecreateArt } from './useRecreateArt';

type GalleryNavigation = NativeStackNavigationProp<CreationsStackParamList, 'Gallery'>;

/**
 * One creation's pictures, full size, from the device: save, share, delete (after asking) and, for
 * art, recreate. An id the ledger does not know gives way to the list.
 */
export function CreationGallery() {
  // The id is the route's whole input; the creation itself is read from the ledger, so a caller
  // passes no copy of it.
  const { id } = useRoute<RouteProp<CreationsStackParamList, 'Gallery'>>().params;
  const navigation = useNavigation<GalleryNavigation>();
  const goBack = useGoBack();
  const { bottom } = useSafeAreaInsets();
  const size = useScreenSize();
  const { width } = size;
  const creation = useCreation(id);
  // The hook also runs without a creation, on an empty list, because hooks must be called in the
  // same order on every render.
  const { ready, missing } = useCreationPictures(creation?.pictures ?? []);
  // Index last reported by the pager. It can outlast the list it was counted in, so it is clamped
  // where it is read.
  const [shown, setShown] = useState(0);
  // Tells a creation the user is deleting here from an id the ledger does not know: both end as
  // null.
  const [removed, setRemoved] = useState(false);
  const { run, isPending } = usePendingActions();
  const recreate = useRecreateArt(creation);
  const savePicture = useSavePicture();
  const share = useSharePicture();

  useEffect(() => {
    // The check is for null exactly; an undefined creation would leave the bare header on screen.
    // `replace` keeps the dead gallery out of the back history.
    if (creation === null && !removed) navigation.replace('List');
  }, [creation, removed, navigation]);

  // With three ready pictures and `shown` at 2, a list that shrinks to two gives index 1, the last
  // one. An empty list gives index -1, so `picture` is undefined and Save is disabled.
  const picture = ready[Math.min(shown, ready.length - 1)]?.uri;
  const remove = () =>
    askBeforeRemoving(t('creations.deleteTitle'), t('creations.deleteMessage'), () => {
      // Must come before the ledger call: once the creation turns null, the effect above would
      // otherwise open the list and compete with `goBack`.
      setRemoved(true);
      void run('remove', 'remove', async () => {
        try {
          await creationLedger.remove(id);
        } catch (error) {
          // The creation was not removed, so the redirect is armed again, and the error goes on to
          // `run`. The rethrow also skips `goBack`, leaving the user on this screen.
          setRemoved(false);
          throw error;
        }
        goBack();
      });
    });

  const status = creation ? creationStatusText(creation) : '';
  return (
    <View testID="creation-gallery" style={[styles.screen, { paddingBottom: bottom }]}>
      <Header
        title={creation ? toolName(creation.tool) : undefined}
        back
        share={ready.length > 0}
        shareAction={() => void share(picture)}
      />
      {creation && (
        <>
          {ready.length > 0 ? (
            <GalleryPager
              pictures={ready}
              aspectRatio={pictureRatio(creation)}
              onIndexChange={setShown}
              style={styles.pager}
            />
          ) : (
            <View
              testID="creation-gallery-waiting"
              style={[styles.pager, styles.waiting, galleryPictureSize(pictureRatio(creation), size)]}
            />
          )}
          {(missing > 0 || creation.status !== 'succeeded') && status !== '' && (
            <Text style={styles.status}>{status}</Text>
          )}
          <View style={styles.actions}>
            <IconButton
              text={t('creations.delete')}
              icon="close_square"
              busy={isPending('remove')}
              onPress={remove}
            />
            {recreate && (
              <IconButton
                text={t('re_create')}
                icon="recreate"
                busy={isPending('recreate')}
                onPress={() => void run('recreate', 'recreate', recreate)}
              />
            )}
          </View>
          <View style={styles.spacer} />
          <Button
            title={t('save')}
            disabled={!picture}
            onPress={() => picture && void savePicture(picture)}
            style={[styles.save, { width: wideWidth(width) }]}
          />
        </>
      )}
    </View>
  );
}

/**
 * `spacer` takes up the free height and so pushes Save to the bottom. `waiting` has no size here,
 * as it gets one from `galleryPictureSize` when drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightBg },
  pager: { marginTop: 16 },
  waiting: {
    alignSelf: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.darkText,
    borderRadius: 16,
  },
  status: { marginTop: 12, textAlign: 'center', fontSize: 14, color: colors.darkText },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 20 },
  spacer: { flex: 1 },
  save: { alignSelf: 'center', marginBottom: 8 },
});
