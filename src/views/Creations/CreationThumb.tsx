import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { ColorAlpha, colors } from '@/constants/theme/colors';
import { usePictureUri, type Creation } from '@/services/creations';

import { TOOL_ICONS } from './creationText';

type CreationThumbProps = { creation: Creation; size: number };

/**
 * A creation's first picture, small; until it is on the device (or when the job has none) the glyph
 * of its tool stands in. It is part of the control around it, which names it.
 */
export function CreationThumb({ creation, size }: CreationThumbProps) {
  const uri = usePictureUri(creation.pictures[0], 'thumb');
  return (
    <View style={[styles.frame, { width: size, height: size }]}>
      {uri ? (
        <Image source={{ uri }} resizeMode="cover" style={styles.picture} accessibilityIgnoresInvertColors />
      ) : (
        <Icon icon={TOOL_ICONS[creation.tool]} style={{ color: colors.darkText, fontSize: size * 0.4 }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#000000',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: ColorAlpha(colors.primaryBlue, 0.08),
  },
  picture: { width: '100%', height: '100%' },
});
