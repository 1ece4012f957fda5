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
  const style = { width: size, height: size, borderRadius: size };
  // The default picture is drawn as it is, with no placeholder to fade from: on the web, a
  // fade-in waits for the picture's load event, which a picture already in the browser's cache
  // (after a reload) may never fire, and the avatar then stays transparent.
  if (!showsPicture || !uri) {
    return <Image testID="avatar" source={DEFAULT_AVATAR} contentFit="cover" style={style} />;
  }
  return (
    <Image
      testID="avatar"
      source={{ uri }}
      placeholder={DEFAULT_AVATAR}
      contentFit="cover"
      transition={250}
      cachePolicy="memory-disk"
      onError={() => setFailedUri(uri)}
      style={style}
    />
  );
}

export const AvatarComponent = memo(Avatar);
