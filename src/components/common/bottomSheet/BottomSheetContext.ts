/*
 * Defines what the sheet's provider offers to screens: the operations that show or close it, and
 * the current request with its defaults filled in.
 */
import { createContext, type ReactNode, useContext } from 'react';

/** What a caller passes to show the sheet; every field left out returns to its default. */
export type BottomSheetRequest = {
  content?: ReactNode;
  /**
   * Sets the drawn height for `open` only; `expand` uses the platform's tallest height whatever is
   * given here.
   */
  snapTo?: string;
  backgroundColor?: string;
  allowExpand?: boolean;
};

export type BottomSheetContextValue = {
  open: (request: BottomSheetRequest) => void;
  expand: (request: BottomSheetRequest) => void;
  close: () => void;
  onClose: () => void;
  snapTo: string;
  backgroundColor: string;
  allowExpand: boolean;
  content: ReactNode;
};

/**
 * The undefined default lets the hook tell a missing provider from a real value.
 */
export const BottomSheetContext = createContext<BottomSheetContextValue | undefined>(undefined);

export function useBottomSheet(): BottomSheetContextValue {
  const context = useContext(BottomSheetContext);
  if (!context) throw new Error('useBottomSheet must be used within a BottomSheetContext');
  return context;
}
