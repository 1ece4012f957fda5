import { feedRoutes } from '@/apps/feed/routes';
import type { UserSummary } from '@/apps/feed/types';

export const SEARCH_DELAY_MS = 200;
export const SEARCH_LIMIT = 10;

export interface UsersPickerState {
  searchValue: string;
  searchUsers: UserSummary[];
}

/** The picker's search: one waiting search for the whole screen, sent 200 ms after the last change. */
export class UsersPickerModel {
  private state: UsersPickerState = { searchValue: '', searchUsers: [] };
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(private readonly onAnswered: () => void) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): UsersPickerState => this.state;

  private update(change: Partial<UsersPickerState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  handleChangeSearchText = (text: string): void => {
    this.update({ searchValue: text });
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.search(text), SEARCH_DELAY_MS);
  };

  private async search(text: string): Promise<void> {
    let users: UserSummary[];
    try {
      users = await feedRoutes.searchUsers(text, SEARCH_LIMIT);
    } catch {
      return;
    }
    // An answer for a text the field no longer holds would show users that were not asked for.
    if (this.closed || text !== this.state.searchValue) return;
    this.update({ searchUsers: users });
    this.onAnswered();
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
  }
}
