/*
 * Draws the screen of stored creations, with the current tab kept in the route's params instead of
 * local state, so a link from elsewhere can open either tab. Records come from the creations hook,
 * are narrowed to the tab and go row by row to the entries along with the open, cancel and retry
 * callbacks. Cancel, retry and delete-all share one pending-action runner, and the key each passes
 * to it decides which control shows as busy.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import type { CreationsStackParamList } from '@/navigation/types';
import { creationLedger, isArt, useCreations, type Creation } from '@/services/creations';

import { CreationEntry, ENTRY_HEIGHT } from './CreationEntry';
import { CreationTabs, type CreationsTab } from './CreationTabs';
import { EmptyTab } from './EmptyTab';
import { ListToolbar } from './ListToolbar';
import { useOpenCreation } from './useOpenCreation';
import { askBeforeRemoving, usePendingActions } from './usePendingActions';

type ListNavigation = NativeStackNavigationProp<CreationsStackParamList, 'List'>;

/**
 * Lives in the same set of pending keys as the creation ids, so it must differ from every id, or a
 * row and the delete-all button would turn busy together.
 */
const DELETE_ALL = 'all';

/**
 * Holds only while each row is exactly ENTRY_HEIGHT tall and the list has no header or separators:
 * row 3 then starts at 3 × ENTRY_HEIGHT. Change the row's height without the constant and
 * scrolling lands in the wrong place.
 */
const entryLayout = (_: ArrayLike<Creation> | null | undefined, index: number) => ({
  length: ENTRY_HEIGHT,
  offset: ENTRY_HEIGHT * index,
  index,
});

/**
 * "My Creations": every creation kept on the device, newest first, in two tabs (the art generator's,
 * and the photo tools'), with the room they take and "Delete all". Only the rows in view are drawn.
 */
export function CreationsList() {
  const { params } = useRoute<RouteProp<CreationsStackParamList, 'List'>>();
  const navigation = useNavigation<ListNavigation>();
  const { bottom } = useSafeAreaInsets();
  // Missing params or any value other than 'edits' fall back to 'arts'.
  const tab: CreationsTab = params?.tab === 'edits' ? 'edits' : 'arts';
  const { creations, loaded } = useCreations();
  // Compares two booleans so one filter serves both tabs: on 'edits' the right side is false,
  // which keeps the creations for which isArt is false.
  const shown = useMemo(
    () => creations.filter((creation) => isArt(creation) === (tab === 'arts')),
    [creations, tab],
  );
  const openCreation = useOpenCreation();
  const { run, isPending } = usePendingActions();

  const cancel = useCallback(
    (creation: Creation) => void run(creation.id, 'cancel', () => creationLedger.cancel(creation.id)),
    [run],
  );
  const retry = useCallback(
    (creation: Creation) => void run(creation.id, 'retry', () => creationLedger.retry(creation.id)),
    [run],
  );
  // The runner starts only after the user confirms, so opening or dismissing the question marks
  // nothing as pending.
  const deleteAll = () =>
    askBeforeRemoving(
      t('creations.deleteAllTitle'),
      t('creations.deleteAllMessage'),
      () => void run(DELETE_ALL, 'remove', () => creationLedger.removeAll()),
    );

  // Rebuilt on each render on purpose of `busy`: the list redraws its rows when this function
  // changes, so memoizing it without isPending would leave stale busy states.
  const renderEntry: ListRenderItem<Creation> = ({ item }) => (
    <CreationEntry
      creation={item}
      busy={isPending(item.id)}
      onOpen={openCreation}
      onCancel={cancel}
      onRetry={retry}
    />
  );

  // The empty view waits for `loaded`, otherwise it would flash before the records are read.
  // "Delete all" depends on the unfiltered count because removeAll is given no tab.
  return (
    <View testID="creations-list" style={[styles.screen, { paddingBottom: bottom }]}>
      <Header title={t('settings.my_created')} back />
      <CreationTabs tab={tab} onChange={(next) => navigation.setParams({ tab: next })} />
      <ListToolbar
        canDelete={creations.length > 0}
        deleting={isPending(DELETE_ALL)}
        onDeleteAll={deleteAll}
      />
      {loaded && shown.length === 0 ? (
        <EmptyTab tab={tab} />
      ) : (
        <FlatList
          testID="creations-scroller"
          data={shown}
          keyExtractor={(creation) => creation.id}
          renderItem={renderEntry}
          getItemLayout={entryLayout}
          initialNumToRender={10}
          windowSize={5}
          style={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightBg },
  list: { flex: 1 },
});
