/*
 * Keeps the latest request, the drawn height and the open flag in one state object, so that an
 * operation changes them together. The request, with its defaults filled in, becomes the context
 * value, and the same filled-in values go to the sheet layer. Screens thus change the sheet only
 * through the context's operations.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { useAppTheme } from '../useAppTheme';
import {
  type BottomSheetContextValue,
  BottomSheetContext,
  type BottomSheetRequest,
} from './BottomSheetContext';
import { SheetLayer } from './SheetLayer';
import { CLOSED_HEIGHT, DEFAULT_SNAP, expandedHeight } from './sheetHeights';

type SheetState = { request: BottomSheetRequest; height: string; isOpen: boolean };

const INITIAL: SheetState = { request: {}, height: DEFAULT_SNAP, isOpen: false };

/** Holds the app's one bottom sheet and draws it after its children, over every screen. */
export function BottomSheetProvider({ children }: { children?: ReactNode }) {
  const { colors } = useAppTheme();
  const [state, setState] = useState<SheetState>(INITIAL);

  const open = useCallback((request: BottomSheetRequest) => {
    setState({ request, height: request.snapTo ?? DEFAULT_SNAP, isOpen: true });
  }, []);
  // The context's `snapTo` still comes from the request: after `expand` without one it reads '35%'
  // while the sheet is drawn at 85% or 90%.
  const expand = useCallback((request: BottomSheetRequest) => {
    setState({ request, height: expandedHeight(Platform.OS), isOpen: true });
  }, []);
  const close = useCallback(() => {
    setState({ request: {}, height: CLOSED_HEIGHT, isOpen: false });
  }, []);
  // The backdrop only hides the sheet: what was asked for stays until the next request or close.
  const hide = useCallback(() => {
    setState((previous) => ({ ...previous, height: CLOSED_HEIGHT, isOpen: false }));
  }, []);

  const { request } = state;
  // Hiding by the backdrop keeps the same request object, so this value stays the same and
  // consumers of the context need not render again. The operations are stable too, which leaves a
  // new request or theme colour as the causes of change.
  const value = useMemo<BottomSheetContextValue>(
    () => ({
      open,
      expand,
      close,
      onClose: close,
      snapTo: request.snapTo ?? DEFAULT_SNAP,
      backgroundColor: request.backgroundColor ?? colors.primary,
      allowExpand: request.allowExpand ?? false,
      content: request.content ?? null,
    }),
    [open, expand, close, request, colors.primary],
  );

  return (
    <BottomSheetContext.Provider value={value}>
      {children}
      <SheetLayer
        isOpen={state.isOpen}
        height={state.height}
        backgroundColor={value.backgroundColor}
        allowExpand={value.allowExpand}
        content={value.content}
        onBackdropPress={hide}
        onClose={close}
      />
    </BottomSheetContext.Provider>
  );
}
