import { createNode } from './createNode';
import { mfaRoutes } from './mfaRoutes';

export type {
  CreateNodeRequest,
  CreateNodeResponse,
  NodeProgressEvent,
  NodeProgressHandler,
} from './createNode';
export { driveFailure } from './driveFailure';
export { driveUrl } from './driveApi';

/** The drive app's REST operations, the second-factor ones ("mfa/...") among them. */
export const driveRoutes = {
  createNode,
  ...mfaRoutes,
};

export type DriveRoutes = typeof driveRoutes;
