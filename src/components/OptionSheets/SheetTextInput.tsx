import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

/** A text field inside a bottom sheet: the sheet keeps it in sight above the phone's keyboard. */
export const SheetTextInput = BottomSheetTextInput;
