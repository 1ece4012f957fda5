import type { Permissions } from '@/platform/permissions/types';

export type { Permissions } from '@/platform/permissions/types';

let answer: boolean | Error = true;
let requests = 0;

export const permissions: Permissions = {
  requestRecordingPermissions() {
    requests += 1;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
};

export const permissionsFake = {
  /** The answer of the next requests: granted, refused, or a failing request. */
  answer(next: boolean | Error): void {
    answer = next;
  },
  requests: (): number => requests,
  reset(): void {
    answer = true;
    requests = 0;
  },
};
