export { approveAuthenticationAttempt, dismissAuthenticationAttempt } from './approval';
export { AuthenticationAttemptComponent } from './AuthenticationAttemptComponent';
export {
  deleteMfaCredentials,
  getMfaCredentials,
  hasStoredMfaCredentials,
  readStoredMfaCredentials,
  type StoredMfaCredentials,
} from './credentials';
export { createMfaEnrolment, type MfaEnrolment, type MfaEnrolmentScreen } from './enrolment';
export { loadLastPendingAttempt } from './lastPendingAttempt';
export { removeDeviceMfa } from './removal';
export { changeMfaStatus, isServerOutageStatus } from './stackCheck';
export {
  MFA_KEY_BITS,
  MFA_SIGNATURE_ALGORITHM,
  type MfaAttemptRequest,
  type MfaCredentials,
  type MfaDeviceConfirmation,
  type PendingAttempt,
  type SignedPayload,
} from './types';
