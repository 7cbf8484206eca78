import { BottomTabBarHeightCallbackContext, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useState, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useGoBackHandler } from '@/components/OptionSheets/useGoBackHandler';
import { PLATFORM_RATIOS, type Ratio } from '@/constants';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import { useScreenSize } from '@/utils/responsive';

import { CreateButton } from './CreateButton';
import type { CreateSheetProps } from './CreateSheet';
import { barAccessibilityProps, TabListOwner } from './tabBarAccessibility';
import { TabIndicator } from './TabIndicator';
import { TabSlot } from './TabSlot';

const DISCOVER_TAB_ID = 'tab-discover';
const YOUR_SPACE_TAB_ID = 'tab-yourspace';

/**
 * The bar under the home tabs with the create button between them. The bar and its sheet lie over
 * the tab screens; a spacer of the bar's measured height keeps the screens clear of the bar.
 */
type TabBarProps = BottomTabBarProps & {
  /** The sheet to draw: `CreateSheet`, or a stand-in that loads it when needed. */
  Sheet: ComponentType<CreateSheetProps>;
};

export function BottomTabBar({ navigation, state, insets, Sheet }: TabBarProps) {
  const reportTabBarHeight = useContext(BottomTabBarHeightCallbackContext);
  const [barHeight, setBarHeight] = useState(0);

  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetRatio, setSheetRatio] = useState<Ratio>(PLATFORM_RATIOS.FACEBOOK.ratios[0]);
  const slotWidth = useScreenSize().width / 3;
  const currentRoute = state.routes[state.index]?.name;
  // The indicator stands over the current tab, also when the browser's history changed it, and
  // keeps its place when the window is resized; a pressed tab moves it at once.
  const routeSlot = currentRoute === 'YourSpace' ? 2 : 0;
  // A tab change by the browser's history closes the sheet, as a press on a tab does.
  const [indicatorSlot, setIndicatorSlot] = useState(routeSlot);
  const [seenRouteSlot, setSeenRouteSlot] = useState(routeSlot);
  if (routeSlot !== seenRouteSlot) {
    setSeenRouteSlot(routeSlot);
    setIndicatorSlot(routeSlot);
    setSheetOpen(false);
  }

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const toggleSheet = () => setSheetOpen((open) => !open);

  // The back button closes an open sheet over the tabs; over a tool opened from the sheet, it goes back.
  const closeOnBack = useCallback(() => {
    if (!sheetOpen || !navigation.isFocused()) return false;
    closeSheet();
    return true;
  }, [sheetOpen, navigation, closeSheet]);
  useGoBackHandler(closeOnBack, []);

  const openTab = (name: 'Discover' | 'YourSpace', slot: number) => {
    navigation.navigate(name);
    closeSheet();
    setIndicatorSlot(slot);
  };

  const handleLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setBarHeight(layout.height);
    reportTabBarHeight?.(layout.height);
  };

  return (
    <>
      <View style={{ height: barHeight }} />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Sheet
          open={sheetOpen}
          ratio={sheetRatio}
          onRatioChange={setSheetRatio}
          onClosed={closeSheet}
          barHeight={barHeight}
        />
        <View
          testID="bottom-tab-bar"
          {...barAccessibilityProps}
          onLayout={handleLayout}
          style={[styles.bar, { paddingBottom: insets.bottom }]}
        >
          <TabListOwner tabIds={[DISCOVER_TAB_ID, YOUR_SPACE_TAB_ID]} />
          <TabIndicator width={slotWidth} position={indicatorSlot * slotWidth} />
          <TabSlot
            nativeID={DISCOVER_TAB_ID}
            icon="terms_of"
            label={t('BottomTab.discover')}
            width={slotWidth}
            selected={currentRoute === 'Discover'}
            onPress={() => openTab('Discover', 0)}
          />
          <CreateButton width={slotWidth} open={sheetOpen} onPress={toggleSheet} />
          <TabSlot
            nativeID={YOUR_SPACE_TAB_ID}
            icon="yourspace"
            label={t('BottomTab.your_space')}
            width={slotWidth}
            selected={currentRoute === 'YourSpace'}
            onPress={() => openTab('YourSpace', 2)}
          />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightBg,
  },
});
