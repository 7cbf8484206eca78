/*
 * Reduces the sheet's position to one integer of React state, where -1 is closed and 0 upward is a
 * place in `snapPoints`. The sheet owns that index and shares it, with its close call, through a
 * context, because the backdrop is rendered by a component the caller supplies. A handle call or a
 * backdrop press sets the index, and the next render updates the expanded flag and the backdrop
 * together.
 */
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

// Stand-in for @gorhom/bottom-sheet in jest: it keeps an index, opens and closes through its handle,
// and shows the backdrop from `appearsOnIndex` on, as the library does.

type SheetState = { index: number; close: () => void };
const SheetContext = createContext<SheetState>({ index: -1, close: () => {} });

type FakeSheetProps = {
  index?: number;
  snapPoints: number[];
  backdropComponent?: ComponentType<BottomSheetBackdropProps>;
  children?: ReactNode;
  ref?: Ref<{ expand: () => void; close: () => void }>;
};

export default function FakeBottomSheet({ index: initialIndex = 0, snapPoints, backdropComponent, children, ref }: FakeSheetProps) {
  // The `index` prop counts only at mount; later changes come from `expand` and `close`.
  const [index, setIndex] = useState(initialIndex);
  // Expanding goes to the last snap point: [200] gives index 0 and [200, 500] gives 1. An empty
  // list gives -1, so the sheet stays closed.
  const methods = useMemo(
    () => ({ expand: () => setIndex(snapPoints.length - 1), close: () => setIndex(-1) }),
    [snapPoints.length],
  );
  useImperativeHandle(ref, () => methods, [methods]);
  const Backdrop = backdropComponent;
  const animated = { value: index } as BottomSheetBackdropProps['animatedIndex'];

  return (
    <SheetContext.Provider value={{ index, close: methods.close }}>
      {Backdrop ? <Backdrop animatedIndex={animated} animatedPosition={animated} /> : null}
      <View testID="options-sheet" accessibilityState={{ expanded: index >= 0 }}>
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

export function BottomSheetBackdrop({ appearsOnIndex = 1, pressBehavior = 'close', onPress }: FakeBackdropProps) {
  const { index, close } = useContext(SheetContext);
  // With one snap point the index never passes 0, so a backdrop left at the default of 1 does not
  // show; the caller has to pass 0.
  if (index < appearsOnIndex) return null;
  const handlePress = () => {
    // The caller's handler runs first, then the sheet closes. Other press behaviors leave the
    // index alone.
    onPress?.();
    if (pressBehavior === 'close') close();
  };
  return <Pressable testID="sheet-backdrop" onPress={handlePress} />;
}

export const BottomSheetView = View;
