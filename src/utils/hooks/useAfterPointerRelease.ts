import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * Runs `action` once the press under way, if any, has ended. In the browser a press starts with
 * the pointer going down, which takes the focus off a text field before the press is complete: a
 * field that hides on blur would then move or remove what is under the pointer (its own clear
 * button, the rows below it), and the press would be lost. On a phone the blur comes with no
 * press pending, and the action runs at once.
 */
export function useAfterPointerRelease(action: () => void): () => void {
  const pointerDown = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  }, [action]);

  useEffect(() => {
    mounted.current = true;
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const down = () => {
      pointerDown.current = true;
    };
    const up = () => {
      pointerDown.current = false;
    };
    document.addEventListener('pointerdown', down, true);
    document.addEventListener('pointerup', up, true);
    document.addEventListener('pointercancel', up, true);
    return () => {
      mounted.current = false;
      document.removeEventListener('pointerdown', down, true);
      document.removeEventListener('pointerup', up, true);
      document.removeEventListener('pointercancel', up, true);
    };
  }, []);

  return useCallback(() => {
    if (!pointerDown.current) {
      latest.current();
      return;
    }
    const release = () => {
      document.removeEventListener('pointerup', release, true);
      document.removeEventListener('pointercancel', release, true);
      // The click that ends the press comes after the pointer's release, in the same turn.
      setTimeout(() => {
        if (mounted.current) latest.current();
      }, 0);
    };
    document.addEventListener('pointerup', release, true);
    document.addEventListener('pointercancel', release, true);
  }, []);
}
