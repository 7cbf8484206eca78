import { StyleSheet, View } from 'react-native';

import { BottomSheetBase } from '@/components/OptionSheets/BottomSheetBase';
import { RatioList } from '@/components/RatioList';
import { Text } from '@/components/Text';
import { ToolItem } from '@/components/ToolItem';
import { PLATFORM_RATIOS, TOOLS, type Ratio } from '@/constants';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';

const SHEET_BACKGROUND = '#F8F6F1';

/** Every tool but the background eraser starts from a chosen ratio. */
const SHEET_TOOLS = TOOLS.slice(0, 3);

export type CreateSheetProps = {
  open: boolean;
  ratio: Ratio;
  onRatioChange: (ratio: Ratio) => void;
  /** Called when the sheet has closed, whatever closed it. */
  onClosed: () => void;
  /** The tab bar's measured height, which the sheet's content keeps clear of. */
  barHeight: number;
};

/**
 * The sheet in which a ratio and a tool are picked; it lies under the tab bar, clear of it.
 * Its content exists only while the sheet is open or closing, so nothing of it lingers off screen.
 */
export function CreateSheet({ open, ratio, onRatioChange, onClosed, barHeight }: CreateSheetProps) {
  return (
    <BottomSheetBase
      open={open}
      onClosed={onClosed}
      label={t('CreateModal.createNewSometingh')}
      backgroundStyle={styles.background}
      testID="create-sheet"
      bodyStyle={[styles.content, { paddingBottom: barHeight + 20 }]}
    >
      {(shown) =>
        shown ? (
          <>
            <Text fontFamily="PlusJakartaSans_500Medium" style={styles.caption}>
              {t('CreateModal.createNewSometingh')}
            </Text>
            <Text fontFamily="PlusJakartaSans_700Bold" style={styles.title}>
              {t('artGenerator.select_ratio')}
            </Text>
            <RatioList
              ratios={PLATFORM_RATIOS.FACEBOOK.ratios}
              selectedRatio={ratio}
              onPress={onRatioChange}
            />
            <Text fontFamily="PlusJakartaSans_700Bold" style={styles.title}>
              {t('CreateModal.selectTools')}
            </Text>
            <View style={styles.tools}>
              {SHEET_TOOLS.map((tool) => (
                <ToolItem key={tool.id} item={tool} ratio={ratio} />
              ))}
            </View>
          </>
        ) : null
      }
    </BottomSheetBase>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: SHEET_BACKGROUND },
  content: { backgroundColor: SHEET_BACKGROUND, paddingTop: 20 },
  caption: { fontSize: 14, color: colors.darkText, textAlign: 'center' },
  title: { fontSize: 18, color: colors.darkText, marginLeft: 16, marginTop: 20, marginBottom: 12 },
  tools: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16 },
});
