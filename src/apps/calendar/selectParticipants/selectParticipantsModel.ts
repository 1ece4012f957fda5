/**
 * The participant selection's list, search and ticks, apart from React so that tests drive them
 * against the dev servers. `SelectParticipantsController` owns one per opening of the screen.
 */
import { calendarRoutes } from '../routes';
import { useCalendarStore } from '../stores';
import type { EventParticipant, Invitable } from '../types';

export const SEARCH_DELAY_MS = 800;

export interface SelectParticipantsSnapshot {
  searchQuery: string;
  selectedParticipants: EventParticipant[];
  invitables: EventParticipant[];
}

export interface SelectParticipantsNavigation {
  goBack(): void;
}

// One pending search for every instance of the screen: a new one cancels any other's.
let pendingSearch: ReturnType<typeof setTimeout> | undefined;

export function participantOf(invitable: Invitable): EventParticipant {
  return {
    name: invitable.name,
    uuid: invitable.uuid,
    user_id: invitable.id,
    email: invitable.email,
  };
}

/** The people listed, the first of several with one `user_id` alone. */
export function rowsOf(invitables: readonly EventParticipant[]): EventParticipant[] {
  const seen = new Set<string>();
  return invitables.filter((entry) => {
    const id = String(entry.user_id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export function isTicked(selected: readonly EventParticipant[], person: EventParticipant): boolean {
  return selected.some((entry) => entry.uuid === person.uuid);
}

export class SelectParticipantsModel {
  private snapshot: SelectParticipantsSnapshot;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  constructor(private navigation: SelectParticipantsNavigation) {
    this.snapshot = {
      searchQuery: '',
      selectedParticipants: [...useCalendarStore.getState().participants],
      invitables: [],
    };
  }

  setNavigation(navigation: SelectParticipantsNavigation): void {
    this.navigation = navigation;
  }

  getSnapshot = (): SelectParticipantsSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<SelectParticipantsSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The opening list, asked without a search text. */
  open(): Promise<void> {
    this.closed = false;
    return this.load(undefined);
  }

  close(): void {
    this.closed = true;
  }

  /**
   * Applies an answer only while its text is still the field's: a slow older answer never
   * replaces the list of the current text. A failure has flashed and keeps the list.
   */
  private async load(search: string | undefined): Promise<void> {
    let found: Invitable[];
    try {
      found = await calendarRoutes.getInvitables(search);
    } catch {
      return;
    }
    if (this.closed || this.snapshot.searchQuery !== (search ?? '')) return;
    this.set({ invitables: found.map(participantOf) });
  }

  onSearchChange = (text: string): void => {
    clearTimeout(pendingSearch);
    this.set({ searchQuery: text });
    pendingSearch = setTimeout(() => {
      pendingSearch = undefined;
      void this.load(text);
    }, SEARCH_DELAY_MS);
  };

  handleParticipantChange = (person: EventParticipant): void => {
    const selected = this.snapshot.selectedParticipants;
    this.set({
      selectedParticipants: isTicked(selected, person)
        ? selected.filter((entry) => entry.uuid !== person.uuid)
        : [...selected, person],
    });
  };

  onConfirmPress = (): void => {
    useCalendarStore.getState().setParticipants(this.snapshot.selectedParticipants);
    this.navigation.goBack();
  };
}
