import { Image } from 'expo-image';
import { memo, useState } from 'react';

import { DEFAULT_AVATAR } from '@/assets/pictures';

export type AvatarComponentProps = {
  uri?: string | null;
  size?: number;
};

function Avatar({ uri, size = 24 }: AvatarComponentProps) {
  // A picture that cannot be loaded (a member without one answers 404) shows the default picture
  // instead of an empty circle; the failure is kept per address, so a new address is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showsPicture = Boolean(uri) && uri !== failedUri;
  return (
    <Image
      testID="avatar"
      source={showsPicture && uri ? { uri } : DEFAULT_AVATAR}
      placeholder={DEFAULT_AVATAR}
      contentFit="cover"
      transition={250}
      cachePolicy="memory-disk"
      onError={() => setFailedUri(uri ?? null)}
      style={{ width: size, height: size, borderRadius: size }}
    />
  );
}

export const AvatarComponent = memo(Avatar);
