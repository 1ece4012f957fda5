/*
 * Checks the browser's RSA layer against Node's crypto in both directions: Node reads the keys and
 * verifies the signature the layer makes, and the layer signs with a key that Node made. The layer
 * runs here on Node's own Web Crypto.
 */
import { createPrivateKey, createPublicKey, generateKeyPairSync, sign, verify } from 'node:crypto';

// The browser's layer itself, not the fake that Jest maps in for `@/platform/rsa`.
import { rsa } from './index.web';

const data = '17356892000001234567';

test('makes a 2048-bit pair whose PEM keys OpenSSL reads, and signs what OpenSSL verifies', async () => {
  const pair = await rsa.generateKeys(2048);

  const publicKey = createPublicKey(pair.public);
  expect(publicKey.asymmetricKeyType).toBe('rsa');
  expect(publicKey.asymmetricKeyDetails?.modulusLength).toBe(2048);
  // Wants at least one full line of 64 characters, then a last line of 1 to 64, and a newline
  // after the closing marker.
  expect(pair.public).toMatch(
    /^-----BEGIN PUBLIC KEY-----\n([A-Za-z0-9+/=]{64}\n)+[A-Za-z0-9+/=]{1,64}\n-----END PUBLIC KEY-----\n$/,
  );
  expect(createPrivateKey(pair.private).asymmetricKeyType).toBe('rsa');

  const signature = await rsa.signSha512(data, pair.private);
  expect(verify('sha512', Buffer.from(data), pair.public, Buffer.from(signature, 'base64'))).toBe(
    true,
  );
  // One digit more in the data must fail, which shows that the signature depends on the text.
  expect(
    verify('sha512', Buffer.from(`${data}0`), pair.public, Buffer.from(signature, 'base64')),
  ).toBe(false);
});

test('signs with a PKCS#8 key made elsewhere exactly as OpenSSL does', async () => {
  const { privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  // PKCS#1 v1.5 signatures are deterministic: the same key and data give the same bytes.
  expect(await rsa.signSha512(data, privateKey)).toBe(
    sign('sha512', Buffer.from(data), privateKey).toString('base64'),
  );
});
