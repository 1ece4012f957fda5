/** What the client needs to know of the connection before it sends files. */
export interface NetworkState {
  /** Null while the device has not determined it yet. */
  isConnected: boolean | null;
  /** "wifi", "cellular", "ethernet", "none", "unknown", ... as the device reports it. */
  type: string;
}

export interface Network {
  /** The connection as the device sees it now. */
  fetchState(): Promise<NetworkState>;
}
