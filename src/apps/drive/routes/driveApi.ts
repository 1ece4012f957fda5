import { APPS_INFO } from '@/core/apps/appsInfo';

/** The drive app's REST address of `path`, read at call time: the tenant may change it. */
export function driveUrl(path: string): string {
  return `${APPS_INFO.DRIVE.apiUrl}${path}`;
}
