export { useAfterPointerRelease } from './useAfterPointerRelease';
export { useAppVisible } from './useAppVisible';
export { useKeyboardVisible, type KeyboardVisibility } from './useKeyboardVisible';
