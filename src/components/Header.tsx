/*
 * Lays out a top bar whose title sits in the normal flow while the buttons float over the row in
 * absolutely positioned slots. Since those slots take no room, the title's side padding is worked
 * out from the buttons that were asked for. The bar starts below the safe-area inset, and the
 * caller's style comes last, so it can override the background and the top padding.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/constants/theme/colors';
import { useGoBack } from '@/hooks/useGoBack';

import { BackButton } from './BackButton';
import { CloseButton } from './CloseButton';
import { SaveButton } from './SaveButton';
import { ShareButton } from './ShareButton';
import { Text } from './Text';

const EDGE = 16;
const GAP = 8;
/**
 * These widths count a button plus one gap; they must follow the buttons' drawn sizes, or a long
 * title runs underneath them.
 */
const CIRCLE_WIDTH = 32 + GAP;
const SAVE_WIDTH = CIRCLE_WIDTH;
const SHARE_WIDTH = 96 + GAP;

export type HeaderProps = {
  title?: string;
  titleColor?: string;
  headerBackground?: string;
  back?: boolean;
  backAction?: () => void;
  close?: boolean;
  closeAction?: () => void;
  save?: boolean;
  handleSave?: () => void;
  share?: boolean;
  shareAction?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The title bar of tool and gallery screens: a centred title, one leading and up to two trailing buttons. */
export function Header({
  title,
  titleColor = colors.darkText,
  headerBackground = 'transparent',
  back,
  backAction,
  close,
  closeAction,
  save,
  handleSave,
  share,
  shareAction,
  style,
}: HeaderProps) {
  const { top } = useSafeAreaInsets();
  const goBack = useGoBack();

  // Back wins when both back and close are set; each goes back through navigation unless the
  // caller gives its own action.
  const leading = back ? (
    <BackButton onPress={backAction ?? goBack} />
  ) : close ? (
    <CloseButton onPress={closeAction ?? goBack} />
  ) : null;

  // The title keeps clear of the wider button side on both sides, so it stays centred on the screen.
  const trailingWidth = (save ? SAVE_WIDTH : 0) + (share ? SHARE_WIDTH : 0);
  // With a back button alone this is 16 + 40 = 56; with save and share it is 16 + 40 + 104 = 160,
  // on both sides.
  const titleInset = EDGE + Math.max(leading ? CIRCLE_WIDTH : 0, trailingWidth);

  return (
    <View style={[{ backgroundColor: headerBackground, paddingTop: top }, style]}>
      <View style={[styles.row, { paddingHorizontal: titleInset }]}>
        {title !== undefined && (
          <Text
            accessibilityRole="header"
            fontFamily="System"
            numberOfLines={1}
            style={[styles.title, { color: titleColor }]}
          >
            {title}
          </Text>
        )}
        {leading && <View style={[styles.slot, styles.leading]}>{leading}</View>}
        {(save || share) && (
          <View style={[styles.slot, styles.trailing]}>
            {save && <SaveButton onPress={handleSave} />}
            {share && <ShareButton onPress={shareAction} />}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 70, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, lineHeight: 28, fontWeight: 'bold', textAlign: 'center' },
  slot: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', gap: GAP },
  leading: { left: EDGE },
  trailing: { right: EDGE },
});
