import { createHash } from 'node:crypto';

import { solidPng } from './apps/driveFiles';

/** The demo's picture of a person: a square of one colour, told apart by their uuid. */
export function avatarPicture(uuid: string): Buffer {
  const [r = 0, g = 0, b = 0] = createHash('sha256').update(uuid).digest();
  // Mid tones only: neither the white nor the dark of the screens behind the circle.
  return solidPng(
    64,
    64,
    [r, g, b].map((value) => 64 + (value % 128)),
  );
}
