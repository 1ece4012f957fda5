/*
 * Makes RSA key pairs and signs text with the native crypto library, turning its callback and its
 * synchronous calls into promises. The private key leaves as PEM text that `signSha512` takes back
 * unchanged.
 */
import QuickCrypto from 'react-native-quick-crypto';

import type { DeviceKeyPair, Rsa } from './types';

export type { DeviceKeyPair, Rsa } from './types';

// Native OpenSSL through JSI: key generation in JavaScript would hold the phone for seconds.
function generateKeys(bits: number): Promise<DeviceKeyPair> {
  return new Promise((resolve, reject) => {
    QuickCrypto.generateKeyPair(
      'rsa',
      {
        modulusLength: bits,
        publicExponent: 0x10001,
        publicKeyEncoding: { type: 'spki', format: 'pem' },
        privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
      },
      (error, publicKey, privateKey) => {
        // The string check narrows the library's wider key types, so that a result other than PEM
        // text rejects instead of reaching the caller.
        if (error) reject(error);
        else if (typeof publicKey !== 'string' || typeof privateKey !== 'string') {
          reject(new Error('RSA key generation gave no PEM keys'));
        } else resolve({ public: publicKey, private: privateKey });
      },
    );
  });
}

function signSha512(data: string, privateKey: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // Signing is synchronous and can throw, for instance on a malformed key; the catch ensures
    // that the rejection carries an Error.
    try {
      const signer = QuickCrypto.createSign('SHA512');
      signer.update(data);
      resolve(signer.sign(privateKey).toString('base64'));
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

export const rsa: Rsa = { generateKeys, signSha512 };
