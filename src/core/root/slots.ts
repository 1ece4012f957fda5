// The providers and the navigation root that other modules supply. Each line re-exports a
// stand-in until its module lands, and then re-exports the real component under the same name,
// so the tree in AppRoot never changes.
export { DatabaseProvider } from '@/core/database';
export { AuthProvider } from '@/core/session/AuthProvider';
export { BottomSheetProvider } from '@/components/common/bottomSheet';
export { Routes } from '@/core/navigation/Routes';
