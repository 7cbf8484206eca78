import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { t } from '@/i18n';

import { creationLabel } from './creationLabel';
import { toolName } from './creationText';
import { CreationThumb } from './CreationThumb';
import { KeptCreation } from './KeptCreation';
import { useKeptCreations } from './useKeptCreations';

const TILE = 96;

type KeptCreationsProps = { open: boolean; onBack: () => void };

/**
 * The creations kept on the device, read-only, for a start without a connection: a grid of their
 * thumbnails, and one opened large. Back leaves the opened one, then the grid. It covers the start-up
 * gate, with no navigator under it. (`open` is the late slot's: it is drawn as soon as its code is in.)
 */
export function KeptCreations({ onBack }: KeptCreationsProps) {
  const { kept } = useKeptCreations();
  const [openedId, setOpenedId] = useState<string | null>(null);
  const opened = kept.find((creation) => creation.id === openedId);

  return (
    <Screen testID="kept-creations" role="main" safeAreaEdges={['top', 'bottom']} style={styles.cover}>
      <View style={styles.header}>
        <BackButton onPress={opened ? () => setOpenedId(null) : onBack} />
        <Text accessibilityRole="header" fontFamily="PlusJakartaSans_600SemiBold" style={styles.title}>
          {opened ? toolName(opened.tool) : t('settings.my_created')}
        </Text>
      </View>
      {opened ? (
        <KeptCreation creation={opened} />
      ) : (
        <ScrollView contentContainerStyle={styles.grid}>
          {kept.map((creation) => (
            <Pressable
              key={creation.id}
              testID={`kept-creation-${creation.id}`}
              accessibilityRole="button"
              accessibilityLabel={creationLabel(creation)}
              onPress={() => setOpenedId(creation.id)}
            >
              <CreationThumb creation={creation} size={TILE} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, fontSize: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 16 },
});
