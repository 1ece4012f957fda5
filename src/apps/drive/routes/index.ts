/*
 * Joins the route groups into the one `driveRoutes` object and re-exports the types and helpers
 * callers need beside it. The groups are spread in order, so a name used in two of them would
 * silently resolve to the later one. The AI operations stay apart as `iaRoutes`.
 */
import { createNode, fileNamesakes } from './createNode';
import { listingRoutes } from './listingRoutes';
import { mfaRoutes } from './mfaRoutes';
import { nodeRoutes } from './nodeRoutes';
import { shareRoutes } from './shareRoutes';

export type {
  CreateNodeRequest,
  CreateNodeResponse,
  NodeProgressEvent,
  NodeProgressHandler,
} from './createNode';
export type {
  AuditNodeRequest,
  CopyNodeRequest,
  GetNodeRequest,
  MoveNodeRequest,
  NodeIdRequest,
  NodeResponse,
  RenameNodeRequest,
  SetContentBase64Request,
} from './nodeRoutes';
export type { QueryParams, QueryValue } from './driveQuery';
export { driveFailure } from './driveFailure';
export { driveUrl } from './driveApi';
export {
  getCompanyFolders,
  getDeletedItems,
  getFavorites,
  getRecents,
  getSharedByMe,
  getSharedWithMe,
  searchNodesInDrive,
} from './listingRoutes';

/** The drive app's REST operations, the second-factor ones ("mfa/...") among them. */
export const driveRoutes = {
  createNode,
  fileNamesakes,
  ...nodeRoutes,
  ...listingRoutes,
  ...shareRoutes,
  ...mfaRoutes,
};

/**
 * Derived from the object, so it follows when a group gains or loses an operation.
 */
export type DriveRoutes = typeof driveRoutes;

export { iaRoutes, type GeneratedImage, type SignedTextStream } from './iaRoutes';
