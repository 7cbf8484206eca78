import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BeforeAfter, useComparison } from '@/components/BeforeAfter';
import { t } from '@/i18n';
import type { Picture } from '@/services/media';

type ComparedPictureProps = {
  index: number;
  /** The photo as the user sent it. */
  sent: string;
  picture: Picture;
  /** The room inside the page's frame. */
  size: { width: number; height: number };
  overlay?: ReactNode;
};

/** A gallery page's picture over the photo it was made from, with a divider between them. */
export function ComparedPicture({ index, sent, picture, size, overlay }: ComparedPictureProps) {
  const comparison = useComparison(size.width, { free: true });
  return (
    <BeforeAfter
      comparison={comparison}
      before={{ uri: sent }}
      after={picture}
      width={size.width}
      height={size.height}
      label={`${t('labels.picture')} ${index + 1}`}
      samePhoto
      overlay={overlay}
      testID={`gallery-comparison-${index}`}
      afterTestID={`gallery-picture-${index}`}
      style={styles.corners}
    />
  );
}

const styles = StyleSheet.create({ corners: { borderRadius: 14 } });
