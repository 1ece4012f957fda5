import { Keyboard } from 'react-native';

/** A tap on the screen around the fields closes the keyboard; a tap on a field never reaches it. */
export function closeKeyboardOutsideFields(): void {
  Keyboard.dismiss();
}
