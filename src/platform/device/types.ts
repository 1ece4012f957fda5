/** What the client tells servers about the device it runs on. */
export interface DeviceInfo {
  /** The model's marketing name ("Pixel 8", "iPhone 15"), or the empty text when unknown. */
  modelName(): string;
  /** The operating system's name ("Android", "iOS"). */
  systemName(): string;
  /** The operating system's version ("14", "17.4"). */
  systemVersion(): string;
  /** An id that stays with this installation's device ("" when the system gives none). */
  uniqueId(): Promise<string>;
}
