import type { FeedCategory, UserWithPermission } from './records';

/** A category with what the device worked out of its member list for the signed-in user. */
export interface CategoryWithPermission extends FeedCategory {
  /** The user's own member entry; absent when unlisted, and on a super administrator's load. */
  allowedUserPermission?: UserWithPermission;
  isAllowedCategory: boolean;
}
