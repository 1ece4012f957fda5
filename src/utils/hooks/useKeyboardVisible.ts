/*
 * Keeps the keyboard's visibility and height together in one state value, set by the show and hide
 * events while the component is mounted.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export type KeyboardVisibility = { isKeyboardVisible: boolean; keyboardHeight: number };

const HIDDEN: KeyboardVisibility = { isKeyboardVisible: false, keyboardHeight: 0 };

/** Follows the on-screen keyboard while the screen that uses it is shown. */
export function useKeyboardVisible(): KeyboardVisibility {
  const [state, setState] = useState<KeyboardVisibility>(HIDDEN);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setState({ isKeyboardVisible: true, keyboardHeight: event.endCoordinates.height });
    });
    // `HIDDEN` is one shared object, so a repeated hide event sets the same reference and changes
    // nothing.
    const hidden = Keyboard.addListener('keyboardDidHide', () => setState(HIDDEN));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return state;
}
