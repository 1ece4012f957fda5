import { generateKeyPair, sign } from 'node:crypto';

import type { DeviceKeyPair, Rsa } from '@/platform/rsa/types';

export type { DeviceKeyPair, Rsa } from '@/platform/rsa/types';

const failures = new Map<keyof Rsa, Error>();
/** Every pair made, newest last, so tests can check what the client sent and stored. */
const generated: DeviceKeyPair[] = [];

function failure(operation: keyof Rsa): Error | undefined {
  const error = failures.get(operation);
  failures.delete(operation);
  return error;
}

/** The RSA of the tests: node:crypto, so the keys and signatures are the real thing. */
export const rsa: Rsa = {
  generateKeys: (bits) =>
    new Promise((resolve, reject) => {
      const error = failure('generateKeys');
      if (error) {
        reject(error);
        return;
      }
      generateKeyPair(
        'rsa',
        {
          modulusLength: bits,
          publicKeyEncoding: { type: 'spki', format: 'pem' },
          privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
        },
        (caught, publicKey, privateKey) => {
          if (caught) {
            reject(caught);
            return;
          }
          const pair = { public: publicKey, private: privateKey };
          generated.push(pair);
          resolve(pair);
        },
      );
    }),
  signSha512: (data, privateKey) => {
    const error = failure('signSha512');
    if (error) return Promise.reject(error);
    try {
      return Promise.resolve(
        sign('sha512', Buffer.from(data, 'utf8'), privateKey).toString('base64'),
      );
    } catch (caught) {
      return Promise.reject(caught instanceof Error ? caught : new Error(String(caught)));
    }
  },
};

export const rsaFake = {
  generated,
  reset(): void {
    failures.clear();
    generated.length = 0;
  },
  /** The next call of `operation` rejects with `error`. */
  failNext(operation: keyof Rsa, error = new Error('RSA unavailable')): void {
    failures.set(operation, error);
  },
};
