/**
 * What the browser loads once a session starts, as one chunk: the signed-in screens and what
 * the sign-in screens leave for later (the database, the realtime client, the bottom sheet). Every deferred load of
 * the web client goes through this one module: the web export moves whatever two deferred chunks
 * share into a chunk that loads before the first screen.
 */
export { AuthenticatedStack } from './AuthenticatedStack';
export { BottomSheet } from '@/components/common/bottomSheet/BottomSheet';
export { database } from '@/core/database/database';
export * as databaseHelpers from '@/core/database';
export * as realtime from '@/core/realtime';
