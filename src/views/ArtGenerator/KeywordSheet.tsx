/*
 * Lists the keywords as chips in a sheet and reports each press to its owner. No selection is kept
 * here: a chip is marked when its keyword is in `chosen`, so a press shows only once the owner
 * passes down a changed list.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { OptionsPortal } from '@/components/OptionSheets';
import { Text } from '@/components/Text';
import { KEYWORD_DATA } from '@/constants';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';

import { useMouseDragScroll } from './useMouseDragScroll';

/**
 * Ties the portal to `present`: the prompt screen opens the sheet with this id. It also serves as
 * the content's test id.
 */
export const KEYWORD_MODAL_ID = 'keyword-modal';

/**
 * `chosen` is read-only here; the one way to change it is `onToggle`, which gets the keyword
 * itself and not its position.
 */
type KeywordSheetProps = { chosen: readonly string[]; onToggle: (keyword: string) => void };

function KeywordChip({
  keyword,
  chosen,
  onToggle,
}: {
  /**
   * Serves as the chip's text and its spoken label; the list also uses it as the React key, so the
   * entries of `KEYWORD_DATA` must be unique.
   */
  keyword: string;
  chosen: boolean;
  onToggle: () => void;
}) {
  // The 2-wide border is there in both states, just transparent when not chosen, so a toggle does
  // not resize the chip and shift the wrapped rows. Turning the plus by 45 degrees makes it a
  // cross, the sign for taking the keyword out again.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={keyword}
      aria-checked={chosen}
      onPress={onToggle}
      style={[styles.chip, { borderColor: chosen ? colors.primaryDark : 'transparent' }]}
    >
      <Text style={styles.chipText}>{keyword}</Text>
      <Icon
        icon="plus"
        style={{ color: colors.darkText, fontSize: 24, transform: [{ rotate: chosen ? '45deg' : '0deg' }] }}
      />
    </Pressable>
  );
}

/** The sheet's content: the title and the scrolling list of chips, which a mouse drag scrolls too. */
function KeywordList({ chosen, onToggle }: KeywordSheetProps) {
  // Set on the outer view, so the drag hook gets an element that encloses the titles as well as
  // the scrolling chips.
  const area = useRef<View>(null);
  useMouseDragScroll(area);
  return (
    <View ref={area} testID={KEYWORD_MODAL_ID} style={styles.sheet}>
      <Text accessibilityRole="header" fontFamily="PlusJakartaSans_600SemiBold" style={styles.title}>
        {t('artGenerator.selectKeywords')}
      </Text>
      <Text style={styles.subtitle}>{t('artGenerator.keywords')}</Text>
      <BottomSheetScrollView contentContainerStyle={styles.chips}>
        {KEYWORD_DATA.map((keyword) => (
          <KeywordChip
            key={keyword}
            keyword={keyword}
            chosen={chosen.includes(keyword)}
            onToggle={() => onToggle(keyword)}
          />
        ))}
      </BottomSheetScrollView>
    </View>
  );
}

/** "Select Keywords": every keyword as a chip that toggles it in the prompt. */
export function KeywordSheet(props: KeywordSheetProps) {
  // The list is a component of its own inside the portal, so its ref and drag hook belong to the
  // sheet's content and not to the prompt screen.
  return (
    <OptionsPortal id={KEYWORD_MODAL_ID}>
      <KeywordList {...props} />
    </OptionsPortal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 16 },
  title: { fontSize: 24, color: colors.darkText, paddingHorizontal: 16 },
  subtitle: { fontSize: 16, color: colors.darkText, paddingHorizontal: 16, marginTop: 4, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingBottom: 24 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 2,
    backgroundColor: '#E8E8E8',
  },
  chipText: { fontSize: 14, color: colors.darkText },
});
