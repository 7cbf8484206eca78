import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import {
  createContext,
  useContext,
  useImperativeHandle,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, View } from 'react-native';

// Stand-in for @gorhom/bottom-sheet in jest: it keeps an index, opens and closes through its handle or a
// drag down ("sheet-drag-down"), reports closing through `onChange` and shows the backdrop from
// `appearsOnIndex` on, as the library does. Use it with
// jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('<path to>/jest/fakeBottomSheet')).

type SheetState = { index: number; close: () => void };
const SheetContext = createContext<SheetState>({ index: -1, close: () => {} });

type FakeSheetProps = {
  index?: number;
  snapPoints?: number[];
  onChange?: (index: number) => void;
  backdropComponent?: ComponentType<BottomSheetBackdropProps>;
  children?: ReactNode;
  ref?: Ref<{ expand: () => void; close: () => void }>;
};

export default function FakeBottomSheet({
  index: initialIndex = 0,
  snapPoints = [],
  onChange,
  backdropComponent,
  children,
  ref,
}: FakeSheetProps) {
  const [index, setIndex] = useState(initialIndex);
  // Three snap points give 2; none gives 0 rather than -1, so `expand` still opens the sheet.
  const highest = Math.max(snapPoints.length - 1, 0);
  const methods = useMemo(
    () => ({
      // Opening does not call `onChange`; `close` calls it with -1 each time, even when already
      // closed.
      expand: () => setIndex(highest),
      close: () => {
        setIndex(-1);
        onChange?.(-1);
      },
    }),
    [highest, onChange],
  );
  useImperativeHandle(ref, () => methods, [methods]);
  const Backdrop = backdropComponent;
  // A plain object with this render's index, not a live shared value; it also serves as the
  // position, which is therefore no pixel offset.
  const animated = { value: index } as BottomSheetBackdropProps['animatedIndex'];

  return (
    <SheetContext.Provider value={{ index, close: methods.close }}>
      {Backdrop ? <Backdrop animatedIndex={animated} animatedPosition={animated} /> : null}
      <View testID="bottom-sheet" accessibilityState={{ expanded: index >= 0 }}>
        <Pressable testID="sheet-drag-down" onPress={methods.close} />
        {children}
      </View>
    </SheetContext.Provider>
  );
}

type FakeBackdropProps = {
  appearsOnIndex?: number;
  pressBehavior?: 'none' | 'close' | 'collapse' | number;
  onPress?: () => void;
};

export function BottomSheetBackdrop({
  appearsOnIndex = 1,
  pressBehavior = 'close',
  onPress,
}: FakeBackdropProps) {
  const { index, close } = useContext(SheetContext);
  if (index < appearsOnIndex) return null;
  const handlePress = () => {
    onPress?.();
    // `onPress` has already run by now, whatever the behaviour; values other than 'close' leave
    // the index unchanged.
    if (pressBehavior === 'close') close();
  };
  return <Pressable testID="sheet-backdrop" onPress={handlePress} />;
}

export const BottomSheetView = View;
