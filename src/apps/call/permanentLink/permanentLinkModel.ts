/**
 * The permanent links' state and actions, apart from React so that the list, the creation and the
 * deletion run against the real servers. `PermanentLinkController` owns one per opening.
 */
import { APPS_INFO } from '@/core/apps/appsInfo';

import { callRoutes } from '../routes';
import type { MeetingRoom, PrejoinRoomParams } from '../types';

export interface PermanentLinkSnapshot {
  /** The list is being loaded. */
  isLoading: boolean;
  /** In the order of the reply. */
  permanentLinks: MeetingRoom[];
  permanentLinkInputValue: string;
}

const INITIAL_SNAPSHOT: PermanentLinkSnapshot = {
  isLoading: false,
  permanentLinks: [],
  permanentLinkInputValue: '',
};

/** A permanent link's address is built from the slug; the room's `usage_url` is not used. */
export function permanentLinkAddress(room: MeetingRoom): string {
  return `${APPS_INFO.CALL.url}rooms/${room.custom_hash ?? ''}`;
}

export function prejoinParamsOfPermanentLink(room: MeetingRoom): PrejoinRoomParams {
  return {
    roomId: room.id,
    name: room.name,
    roomHash: room.hash,
    usageUrl: permanentLinkAddress(room),
  };
}

export interface PermanentLinkModelOptions {
  openPrejoin: (params: PrejoinRoomParams) => void;
}

const ignore = () => undefined;

export class PermanentLinkModel {
  private snapshot: PermanentLinkSnapshot = INITIAL_SNAPSHOT;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  constructor(private options: PermanentLinkModelOptions) {}

  setPrejoinOpener(openPrejoin: PermanentLinkModelOptions['openPrejoin']): void {
    this.options = { ...this.options, openPrejoin };
  }

  getSnapshot = (): PermanentLinkSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<PermanentLinkSnapshot>): void {
    // A closed screen's late answers change nothing.
    if (this.closed) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  close(): void {
    this.closed = true;
  }

  /**
   * The reload. Two may run at once (a creation then a deletion): each answer replaces the list
   * as it arrives, and the spinner goes with the first to end.
   */
  getPermanentLinks = async (): Promise<void> => {
    this.set({ isLoading: true });
    try {
      const links = await callRoutes.getPermanentLinks();
      this.set({ permanentLinks: Array.isArray(links) ? links : [] });
    } catch {
      // The operation's flash message has told the user; the list stays as it was.
    } finally {
      this.set({ isLoading: false });
    }
  };

  /** The slug goes as typed, an empty one too; after a failure it stays in the input. */
  handleCreatePermanentLink = async (): Promise<void> => {
    try {
      await callRoutes.newMeet(this.snapshot.permanentLinkInputValue);
    } catch {
      return;
    }
    this.set({ permanentLinkInputValue: '' });
    this.getPermanentLinks().catch(ignore);
  };

  /** No confirmation; the row stays until the reload after success replaces the list. */
  handleDeleteRoom = async (room: MeetingRoom): Promise<void> => {
    try {
      await callRoutes.deletePermanentLink(room.id);
    } catch {
      return;
    }
    this.getPermanentLinks().catch(ignore);
  };

  handleRedirectToRoom = (room: MeetingRoom): void => {
    this.options.openPrejoin(prejoinParamsOfPermanentLink(room));
  };

  onChangeInputText = (text: string): void => {
    this.set({ permanentLinkInputValue: text });
  };
}
