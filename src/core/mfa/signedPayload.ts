import { rsa } from '@/platform/rsa';
import { generateUniqueHash } from '@/utils/ids';

import type { SignedPayload } from './types';

/** Fresh data for one request, signed with the device's private key. */
export async function createSignedPayload(key: string): Promise<SignedPayload> {
  const data = generateUniqueHash();
  return { data, signature: await rsa.signSha512(data, key) };
}
