import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';

/** "2 of 4" under a pager of two or more pages, read out by screen readers whenever the page changes. */
export function PagePosition({ page, count }: { page: number; count: number }) {
  if (count < 2) return null;
  return (
    <Text
      testID="gallery-position"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={styles.position}
    >
      {t('labels.pagePosition', { page: Math.min(page, count - 1) + 1, count })}
    </Text>
  );
}

const styles = StyleSheet.create({
  position: { marginTop: 8, textAlign: 'center', fontSize: 14, color: colors.darkText },
});
