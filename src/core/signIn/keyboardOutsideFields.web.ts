import { Keyboard, type GestureResponderEvent } from 'react-native';

/**
 * In the browser a click on a field also reaches the screen's tap handler around it, and closing
 * the keyboard there took the focus away from the field the user had just clicked: nothing typed
 * after it arrived. Only a tap outside every field closes it.
 */
export function closeKeyboardOutsideFields(event?: GestureResponderEvent): void {
  const target = event?.nativeEvent.target as unknown;
  if (target instanceof Element && target.closest('input, textarea')) return;
  Keyboard.dismiss();
}
