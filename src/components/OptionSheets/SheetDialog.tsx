import { View, type ViewProps } from 'react-native';

import { useSheetFocus } from './useSheetFocus';
import { useSheetTouchClaim } from './useSheetTouchClaim';

type SheetDialogProps = ViewProps & {
  open: boolean;
  /** The sheet's name for screen readers. */
  label: string;
  /** Asked to close the sheet when Escape is pressed inside it. */
  onEscape: () => void;
};

/**
 * The content of a bottom sheet as a modal dialog: named, hidden from assistive technology while the
 * sheet is closed, holding the keyboard focus while it is open, and keeping its touches for its drag.
 */
export function SheetDialog({ open, label, onEscape, children, ...view }: SheetDialogProps) {
  const ref = useSheetFocus(open, onEscape);
  useSheetTouchClaim(ref);
  return (
    <View ref={ref} role="dialog" aria-modal={open} aria-label={label} aria-hidden={!open} {...view}>
      {children}
    </View>
  );
}
