import { getBuildSettings } from '@/core/config/buildSettings';

/** The gateway's picture of a user. */
export function getAvatarUrl(uuid: string): string {
  return `${getBuildSettings().gatewayUrl}/v0/avatar/user/${uuid}`;
}
