// The phone draws the sheet from the start: its gesture and animation libraries load with the app.
export { BottomSheet as SheetLayer } from './BottomSheet';
