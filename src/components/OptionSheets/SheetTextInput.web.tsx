import { TextInput } from 'react-native';

/**
 * A text field inside a bottom sheet. A browser has no keyboard for the sheet to make room for, and
 * the library's own field reads a focus helper that react-native-web lacks: it throws when the field
 * loses its focus (a tap on the backdrop while typing). The plain field is all a browser needs.
 */
export const SheetTextInput = TextInput;
