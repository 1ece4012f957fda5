import defaultAvatar from './avatars/avatar-default.png';
import imagePlaceholder from './images/image-placeholder.png';

/** Shown while an avatar loads and when there is no address. */
export const DEFAULT_AVATAR = defaultAvatar;
/** Shown while a feed picture loads. */
export const IMAGE_PLACEHOLDER = imagePlaceholder;
