/*
 * Draws a bar of two tabs whose choice is held by the parent: a press reports a tab through
 * `onChange`, and the underline moves when the parent passes the new `tab` back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { ColorAlpha, colors } from '@/constants/theme/colors';
import { t, type TranslationKey } from '@/i18n';
import { spaceKeyPress } from '@/utils/spaceKeyPress';

export type CreationsTab = 'arts' | 'edits';

/**
 * The order here is the order on screen. Labels are kept as keys and translated while rendering,
 * not when the module loads.
 */
const TABS: { tab: CreationsTab; label: TranslationKey }[] = [
  { tab: 'arts', label: 'TopTab.your_arts' },
  { tab: 'edits', label: 'TopTab.your_edits' },
];

type CreationTabsProps = { tab: CreationsTab; onChange: (tab: CreationsTab) => void };

/** "Your Arts" and "Your Edits", side by side; the chosen one is underlined. */
export function CreationTabs({ tab, onChange }: CreationTabsProps) {
  return (
    <View accessibilityRole="tablist" accessibilityLabel={t('creations.tabs')} style={styles.bar}>
      {TABS.map((entry) => {
        const selected = entry.tab === tab;
        // Shared by touch and the space key. It also fires for the tab already chosen, so
        // `onChange` must accept the current value.
        const press = () => onChange(entry.tab);
        return (
          <Pressable
            key={entry.tab}
            testID={`creations-tab-${entry.tab}`}
            accessibilityRole="tab"
            accessibilityLabel={t(entry.label)}
            accessibilityState={{ selected }}
            aria-selected={selected}
            {...spaceKeyPress(press)}
            onPress={press}
            style={[styles.tab, selected && styles.selected]}
          >
            <Text
              fontFamily={selected ? 'PlusJakartaSans_600SemiBold' : 'PlusJakartaSans_400Regular'}
              style={styles.label}
            >
              {t(entry.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab has a 3-point bottom border, transparent until chosen, so choosing one does not shift
 * the layout. The margin of -1 lays it over the bar's own 1-point line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: ColorAlpha(colors.darkText, 0.15),
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderColor: 'transparent',
    marginBottom: -1,
  },
  selected: { borderColor: colors.darkText },
  label: { fontSize: 15, color: colors.darkText },
});
