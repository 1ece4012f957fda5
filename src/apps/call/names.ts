import { translate } from '@/core/i18n';
import { cutText } from '@/utils/text';

import type { RoomParticipation } from './types';

export const ROOM_NAME_LENGTH = 30;
export const REQUEST_NAME_LENGTH = 40;

const isPresent = (name: string | null | undefined): name is string =>
  name !== null && name !== undefined;

/** The guest's name, else the user's, else "Guest User"; an empty name is shown as it comes. */
export function requestDisplayName(request: RoomParticipation): string {
  const guest = request.guest_user?.name;
  if (isPresent(guest)) return cutText(String(guest), REQUEST_NAME_LENGTH);
  const user = request.user?.name;
  if (isPresent(user)) return cutText(String(user), REQUEST_NAME_LENGTH);
  return translate('guestUser');
}
