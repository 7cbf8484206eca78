/*
 * Shows the storage figure beside a delete button whose state is decided by the parent. The figure
 * comes from its own hook, while a press is only passed up, so asking for confirmation and
 * deleting happen in the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { ColorAlpha, colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import { useStorageUsed } from '@/services/creations';

import { formatSize } from './creationText';

type ListToolbarProps = { canDelete: boolean; deleting: boolean; onDeleteAll: () => void };

/** Above the list: the room the creations take on the device, and "Delete all". */
export function ListToolbar({ canDelete, deleting, onDeleteAll }: ListToolbarProps) {
  // Null means no figure yet and gives an empty text, while 0 still reads "0 B"; 1,234,000 bytes
  // read "1.2 MB".
  const bytes = useStorageUsed();
  // Nothing to delete and a deletion under way both disable the button, but only the latter is
  // announced as busy.
  const inactive = !canDelete || deleting;
  return (
    <View style={styles.bar}>
      <Text testID="creations-storage" style={styles.storage}>
        {bytes === null ? '' : t('creations.storageUsed', { size: formatSize(bytes) })}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('creations.deleteAll')}
        accessibilityState={{ disabled: inactive, busy: deleting }}
        aria-disabled={inactive}
        aria-busy={deleting}
        disabled={inactive}
        onPress={onDeleteAll}
        style={[styles.deleteAll, inactive && styles.inactive]}
      >
        <Text fontFamily="PlusJakartaSans_600SemiBold" style={styles.deleteAllText}>
          {t('creations.deleteAll')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The storage text stays mounted even when blank, because space-between would move a lone button
 * to the left edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 48,
  },
  storage: { fontSize: 13, color: ColorAlpha(colors.darkText, 0.75) },
  deleteAll: { paddingVertical: 8, paddingHorizontal: 4 },
  inactive: { opacity: 0.35 },
  deleteAllText: { fontSize: 14, color: colors.darkText },
});
