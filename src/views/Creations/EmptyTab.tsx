/*
 * Fills an empty tab with a centred message picked by the tab, and adds a button on the arts tab
 * only.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';

import type { CreationsTab } from './CreationTabs';
import { useOpenArtGenerator } from './useOpenCreation';

/** A tab with nothing in it: the arts tab leads to the art generator. */
export function EmptyTab({ tab }: { tab: CreationsTab }) {
  // Called for both tabs although one uses the result, since hooks may not be called
  // conditionally.
  const openArtGenerator = useOpenArtGenerator();
  // The tab is part of the test id, giving creations-empty-arts or creations-empty-edits.
  return (
    <View testID={`creations-empty-${tab}`} style={styles.empty}>
      <Text fontFamily="PlusJakartaSans_500Medium" style={styles.text}>
        {tab === 'arts' ? t('myArts.emptyTitle') : t('creations.emptyEdits')}
      </Text>
      {tab === 'arts' && <Button title={t('myArts.createNewArt')} onPress={openArtGenerator} />}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { fontSize: 16, textAlign: 'center', color: colors.darkText },
});
