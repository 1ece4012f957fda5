/**
 * What the session keeps beside the stores: the push token of this run. Screens follow it
 * through `subscribe`; it stays across sign-outs until a later registration yields another.
 */
export class SessionState {
  private token = '';
  private readonly listeners = new Set<() => void>();

  get pushToken(): string {
    return this.token;
  }

  setPushToken(token: string): void {
    if (token === this.token) return;
    this.token = token;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}
