/** An RSA key pair as text: `public` is the PEM of its SubjectPublicKeyInfo, `private` of its PKCS#8. */
export interface DeviceKeyPair {
  public: string;
  private: string;
}

/** RSA on the device: key pairs and RSASSA-PKCS1-v1_5 signatures over SHA-512. */
export interface Rsa {
  generateKeys(bits: number): Promise<DeviceKeyPair>;
  /** The base64 signature of the UTF-8 bytes of `data` with the PEM private key `privateKey`. */
  signSha512(data: string, privateKey: string): Promise<string>;
}
