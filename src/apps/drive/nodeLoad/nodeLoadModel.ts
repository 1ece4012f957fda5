/** What a read-only node screen shows: the spinner while `loading`, else what was read. */
export interface NodeLoadSnapshot<Value> {
  loading: boolean;
  value: Value | null;
}

/**
 * One opening of a read-only node screen: a single load when it opens. A failed load has shown
 * its own notice already and leaves the screen loading until the user leaves; an answer that
 * arrives after the screen closed is dropped.
 */
export class NodeLoadModel<Value> {
  private snapshot: NodeLoadSnapshot<Value> = { loading: false, value: null };
  private readonly listeners = new Set<() => void>();
  private opened = false;
  private closed = false;

  constructor(private readonly load: () => Promise<Value>) {}

  getSnapshot = (): NodeLoadSnapshot<Value> => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts the one load; a second call does nothing. Settles once the load has. */
  open = async (): Promise<void> => {
    if (this.opened) return;
    this.opened = true;
    this.set({ loading: true, value: null });
    let value: Value;
    try {
      value = await this.load();
    } catch {
      return;
    }
    if (!this.closed) this.set({ loading: false, value });
  };

  close = (): void => {
    this.closed = true;
    this.listeners.clear();
  };

  private set(next: NodeLoadSnapshot<Value>): void {
    this.snapshot = next;
    for (const listener of this.listeners) listener();
  }
}
