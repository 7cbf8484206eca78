import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';
import { useSavePicture } from '@/hooks/useSavePicture';
import { t } from '@/i18n';
import type { Picture } from '@/services/media';

export type ResultImageProps = ViewProps & {
  source: Picture | null;
  width?: number;
  height?: number;
  disabled?: boolean;
  onPress?: () => void;
  /** Spoken name of the picture, which opens it. */
  accessibilityLabel?: string;
};

/**
 * A generated picture as a tile: pressing it opens it (unless disabled), and its "Download" button saves it
 * whether or not the tile is disabled. The button lies over the picture beside the tile's pressable, never
 * inside it, so each stays a control of its own. A picture that cannot be loaded leaves its tile saying so, with nothing to download.
 */
export const ResultImage = memo(function ResultImage({
  source,
  width = 100,
  height = 100,
  disabled = false,
  onPress,
  accessibilityLabel,
  style,
  ...rest
}: ResultImageProps) {
  const savePicture = useSavePicture();
  const [unloadable, setUnloadable] = useState<string | null>(null);
  const broken = source !== null && unloadable === source.uri;
  return (
    <View style={[styles.tile, style]} {...rest}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          broken && accessibilityLabel
            ? `${accessibilityLabel}, ${t('somethingWentWrong')}`
            : accessibilityLabel
        }
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
      >
        {broken ? (
          <View style={[styles.broken, { width, height }]}>
            <Text style={styles.brokenText}>{t('somethingWentWrong')}</Text>
          </View>
        ) : (
          source && (
            <Image
              source={source}
              resizeMode="cover"
              style={{ width, height }}
              onError={() => setUnloadable(source.uri)}
            />
          )
        )}
      </Pressable>
      {!broken && (
        <Button
          theme="secondary"
          title={t('download')}
          onPress={() => {
            if (source) void savePicture(source.uri);
          }}
          style={styles.download}
          textStyle={styles.downloadText}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    marginTop: 12,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderRadius: 16,
    overflow: 'hidden',
  },
  // A small pill in the corner, so that even a wide, low "cover" tile keeps most of its picture in view.
  download: {
    position: 'absolute',
    bottom: 6,
    right: 6,
    backgroundColor: colors.white,
    paddingVertical: 2,
    paddingHorizontal: 10,
  },
  downloadText: { color: '#000000', fontSize: 12, lineHeight: 16 },
  broken: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  brokenText: { textAlign: 'center', color: colors.darkText, fontSize: 14 },
});
