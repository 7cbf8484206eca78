import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { ColorAlpha, colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import type { Creation } from '@/services/creations';

import { creationDate, creationStatusText, toolName } from './creationText';
import { CreationThumb } from './CreationThumb';

/** Every entry of the list is this high, so the list knows where each one stands without drawing it. */
export const ENTRY_HEIGHT = 104;

const THUMB = 72;

type CreationEntryProps = {
  creation: Creation;
  /** Its Cancel or Try Again is under way. */
  busy: boolean;
  onOpen: (creation: Creation) => void;
  onCancel: (creation: Creation) => void;
  onRetry: (creation: Creation) => void;
};

/** A progress bar of 0 to 100, spoken as "Being created" and its value. */
function EntryProgress({ progress }: { progress: number }) {
  const now = Math.round(Math.min(100, Math.max(0, progress)));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('creations.creating')}
      accessibilityValue={{ min: 0, max: 100, now }}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={now}
      style={styles.track}
    >
      <View style={[styles.fill, { width: `${now}%` }]} />
    </View>
  );
}

/**
 * One creation in the list: its thumbnail, tool and date. A finished one opens its pictures; a
 * running one shows its progress and "Cancel"; a failed or expired one says so and offers "Try Again".
 */
export const CreationEntry = memo(function CreationEntry({
  creation,
  busy,
  onOpen,
  onCancel,
  onRetry,
}: CreationEntryProps) {
  const status = creationStatusText(creation);
  const details = (
    <>
      <CreationThumb creation={creation} size={THUMB} />
      <View style={styles.texts}>
        <Text fontFamily="PlusJakartaSans_600SemiBold" numberOfLines={1} style={styles.tool}>
          {toolName(creation.tool)}
        </Text>
        <Text numberOfLines={1} style={styles.minor}>
          {creationDate(creation.createdAt)}
        </Text>
        {creation.status === 'running' ? (
          <EntryProgress progress={creation.progress} />
        ) : (
          status !== '' && (
            <Text numberOfLines={1} style={[styles.minor, styles.status]}>
              {status}
            </Text>
          )
        )}
      </View>
    </>
  );
  const action =
    creation.status === 'running'
      ? { title: t('cancel'), press: onCancel }
      : creation.status === 'failed' || creation.status === 'expired'
        ? { title: t('try_again'), press: onRetry }
        : null;

  return (
    <View testID={`creation-entry-${creation.id}`} style={styles.entry}>
      {creation.status === 'succeeded' ? (
        // Named by the texts it shows, so that what is read is what is seen.
        <Pressable accessibilityRole="button" onPress={() => onOpen(creation)} style={styles.main}>
          {details}
        </Pressable>
      ) : (
        <View style={styles.main}>{details}</View>
      )}
      {action && (
        <Button
          title={action.title}
          theme={creation.status === 'running' ? 'secondary' : 'primary'}
          disabled={busy}
          aria-busy={busy}
          accessibilityState={{ disabled: busy, busy }}
          onPress={() => action.press(creation)}
          style={[styles.action, creation.status === 'running' && styles.cancel]}
          textStyle={styles.actionText}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  entry: {
    height: ENTRY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: ColorAlpha(colors.darkText, 0.1),
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  texts: { flex: 1, gap: 2 },
  tool: { fontSize: 15, color: colors.darkText },
  minor: { fontSize: 12, color: ColorAlpha(colors.darkText, 0.7) },
  status: { color: colors.darkText },
  track: {
    marginTop: 6,
    height: 5,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: ColorAlpha(colors.darkText, 0.2),
  },
  fill: { height: 5, borderRadius: 5, backgroundColor: colors.darkText },
  action: { paddingVertical: 6, paddingHorizontal: 14 },
  cancel: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.darkText },
  actionText: { fontSize: 13, lineHeight: 18 },
});
