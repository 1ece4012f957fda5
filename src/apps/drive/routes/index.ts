import { createNode } from './createNode';

export type {
  CreateNodeRequest,
  CreateNodeResponse,
  NodeProgressEvent,
  NodeProgressHandler,
} from './createNode';
export { driveFailure } from './driveFailure';
export { driveUrl } from './driveApi';

/** The drive app's REST operations; every path begins with "drives/1". */
export const driveRoutes = {
  createNode,
};

export type DriveRoutes = typeof driveRoutes;
