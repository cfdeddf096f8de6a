import { TextInput } from 'react-native';

/**
 * The text field for use inside a sheet. A sheet already makes room for the keyboard and extends when it
 * shows (it follows the keyboard's own events), so the field is the plain one; callers still name it,
 * so that a platform whose sheets need a field of their own can give one here.
 */
export const BottomSheetTextInput = TextInput;
