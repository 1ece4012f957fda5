import { APPS_INFO } from '@/core/apps/appsInfo';

/** The drive app's REST address of `path`, read at call time: the tenant may change it. */
export function driveUrl(path: string): string {
  return `${APPS_INFO.DRIVE.apiUrl}${path}`;
}

// Ids are the server's numbers; encoding keeps anything else from leaving its segment.
const segment = (id: number) => encodeURIComponent(String(id));

/** "drives/1/nodes/{nodeId}" followed by `rest` ("" for the node itself). */
export function nodePath(nodeId: number, rest = ''): string {
  return `drives/1/nodes/${segment(nodeId)}${rest === '' ? '' : `/${rest}`}`;
}

export { segment as idSegment };
