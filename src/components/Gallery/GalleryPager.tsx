import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';
import { shadows } from '@/constants/theme/shadows';
import { t } from '@/i18n';
import type { Picture } from '@/services/media';
import { useScreenSize } from '@/utils/responsive';

import { ComparedPicture } from './ComparedPicture';
import { PagePosition } from './PagePosition';
import { galleryPictureSize, pageAtOffset } from './pictures';

export type GalleryPagerProps = ViewProps & {
  pictures: readonly Picture[];
  /** Width ÷ height of the pictures. */
  aspectRatio: number;
  /** The page the pager opens at. */
  initialIndex?: number;
  /** Told the page at rest after every swipe. */
  onIndexChange?: (index: number) => void;
  /** Pages whose picture is being worked on: they show a busy indicator over the picture. */
  busyIndexes?: readonly number[];
  /** The photo the pictures were made from: each page then compares its picture with it. */
  sent?: string | null;
};

/**
 * Full-size pictures, one page per picture, swiped one page at a time. Pages are as wide as the pager,
 * which spans the screen on a phone; swiping needs two or more pictures, and then the page on show is
 * told under the pictures ("2 of 4"). Given the photo they were made from, each page compares its
 * picture with that photo, and a hint under them tells how.
 */
export function GalleryPager({
  pictures,
  aspectRatio,
  initialIndex = 0,
  onIndexChange,
  busyIndexes = [],
  sent,
  style,
  ...rest
}: GalleryPagerProps) {
  const screen = useScreenSize();
  const scroller = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(screen.width);
  const opened = useRef(false);
  const shown = useRef(initialIndex);
  const [page, setPage] = useState(initialIndex);
  const size = galleryPictureSize(aspectRatio, screen);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width;
      if (width <= 0) return;
      setPageWidth(width);
      if (!opened.current) {
        opened.current = true;
        scroller.current?.scrollTo({ x: initialIndex * width, animated: false });
      }
    },
    [initialIndex],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = pageAtOffset(event.nativeEvent.contentOffset.x, pageWidth);
      if (page === shown.current || page >= pictures.length) return;
      shown.current = page;
      setPage(page);
      onIndexChange?.(page);
    },
    [onIndexChange, pageWidth, pictures.length],
  );

  return (
    <View style={style} onLayout={onLayout} {...rest}>
      <ScrollView
        ref={scroller}
        testID="gallery-pager"
        tabIndex={0}
        horizontal
        pagingEnabled
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        scrollEnabled={pictures.length > 1}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: initialIndex * pageWidth, y: 0 }}
      >
        {pictures.map((picture, index) => (
          <View
            key={index}
            testID={`gallery-page-${index}`}
            style={[styles.page, { width: pageWidth, paddingHorizontal: 0.05 * screen.width }]}
          >
            <View style={[styles.frame, size]}>
              {sent ? (
                <ComparedPicture
                  index={index}
                  sent={sent}
                  picture={picture}
                  size={{ width: size.width - 4, height: size.height - 4 }}
                  overlay={busyIndexes.includes(index) && <Busy index={index} />}
                />
              ) : (
                <>
                  <Image
                    testID={`gallery-picture-${index}`}
                    source={picture}
                    resizeMode="cover"
                    accessibilityRole="image"
                    accessibilityLabel={`${t('labels.picture')} ${index + 1}`}
                    style={styles.picture}
                  />
                  {busyIndexes.includes(index) && <Busy index={index} />}
                </>
              )}
            </View>
          </View>
        ))}
      </ScrollView>
      <PagePosition page={page} count={pictures.length} />
      {sent && <Text style={styles.hint}>{t('imageEnhancement.press_on_image')}</Text>}
    </View>
  );
}

function Busy({ index }: { index: number }) {
  return (
    <View style={styles.busy}>
      <ActivityIndicator
        testID={`gallery-busy-${index}`}
        accessibilityLabel={t('labels.busy')}
        size="large"
        color={colors.darkText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  frame: {
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: '#000000',
    borderRadius: 16,
    ...shadows.control,
  },
  picture: { width: '100%', height: '100%', borderRadius: 14 },
  hint: { marginTop: 8, textAlign: 'center', fontSize: 14, color: colors.darkText },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
