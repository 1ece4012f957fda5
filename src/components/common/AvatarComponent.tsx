import { Image } from 'expo-image';
import { memo } from 'react';

import { DEFAULT_AVATAR } from '@/assets/pictures';

export type AvatarComponentProps = {
  uri?: string | null;
  size?: number;
};

function Avatar({ uri, size = 24 }: AvatarComponentProps) {
  return (
    <Image
      testID="avatar"
      source={uri ? { uri } : DEFAULT_AVATAR}
      placeholder={DEFAULT_AVATAR}
      contentFit="cover"
      transition={250}
      cachePolicy="memory-disk"
      style={{ width: size, height: size, borderRadius: size }}
    />
  );
}

export const AvatarComponent = memo(Avatar);
