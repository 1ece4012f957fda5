// The providers and the navigation root that other modules supply. Each line re-exports a
// stand-in until its module lands, and then re-exports the real component under the same name,
// so the tree in AppRoot never changes.
export { PassThrough as DatabaseProvider } from './PassThrough';
export { PassThrough as AuthProvider } from './PassThrough';
export { PassThrough as BottomSheetProvider } from './PassThrough';
export { RoutesPlaceholder as Routes } from './RoutesPlaceholder';
