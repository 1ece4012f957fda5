export interface Permissions {
  /**
   * Asks, together, for recording audio and both external-storage permissions (Android); answers
   * whether recording audio was granted. Elsewhere nothing is asked and it answers true.
   */
  requestRecordingPermissions(): Promise<boolean>;
}
