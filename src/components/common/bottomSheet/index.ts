export { BottomSheetProvider } from './BottomSheetProvider';
export {
  BottomSheetContext,
  useBottomSheet,
  type BottomSheetContextValue,
  type BottomSheetRequest,
} from './BottomSheetContext';
export { closePoint, expandedHeight, sheetHeights } from './sheetHeights';
