/** This device's second-factor credentials, kept as JSON text. */
export interface MfaCredentials {
  /** The device identifier read from the scanned code; names this device on the server. */
  identifier: string;
  /** The PEM private key of the device's key pair. */
  key: string;
  /** The signed-in user's uuid at enrolment, or "" without a loaded user; never read back. */
  uuid: string;
}

/** What every signed request carries: fresh data and its signature with the device's key. */
export interface SignedPayload {
  data: string;
  signature: string;
}

/** The scheme of every signature: RSASSA-PKCS1-v1_5 over SHA-512. */
export const MFA_SIGNATURE_ALGORITHM = 'sha512WithRSAEncryption';

/** The bits of each enrolment's key pair. */
export const MFA_KEY_BITS = 2048;

export interface MfaDeviceConfirmation {
  name: string;
  os: string;
  duid: string;
  public_key: string;
  algorithm: typeof MFA_SIGNATURE_ALGORITHM;
}

export interface MfaAttemptRequest extends SignedPayload {
  mfa_pending_request_identifier: string;
  mfa_device_identifier: string;
  uuid: string;
}

/** The answer of the query for the last pending sign-in attempt. */
export interface PendingAttempt {
  identifier?: string | null;
}
