/**
 * The meeting home's state and actions, apart from React so that room creation, joining by link
 * and the clipboard check run against the real servers. `MeetingController` owns one for as long
 * as the tab lives, so a room for later outlives visits to other screens.
 */
import { APPS_INFO } from '@/core/apps/appsInfo';
import { clipboard } from '@/platform/clipboard';

import { callRoutes } from '../routes';
import { shareMeetingLink } from '../shareMeetingLink';
import { prejoinParamsOf, type MeetingRoom, type PrejoinRoomParams } from '../types';

export interface MeetingSnapshot {
  /** A room is being created. */
  isLoading: boolean;
  /** The room created for later. */
  meeting: MeetingRoom | null;
  linkInputValue: string;
  /** The last link the user tried gave no room. */
  inputError: boolean;
  /** A meeting link found on the clipboard. */
  copiedText: string | null;
}

const INITIAL_SNAPSHOT: MeetingSnapshot = {
  isLoading: false,
  meeting: null,
  linkInputValue: '',
  inputError: false,
  copiedText: null,
};

const ROOMS_MARK = '/rooms/';

/** The room id of a link: the text after its last "/rooms/", or the whole text without one. */
export function roomIdOfLink(link: string): string {
  const at = link.lastIndexOf(ROOMS_MARK);
  return at < 0 ? link : link.slice(at + ROOMS_MARK.length);
}

/** A text is taken for a meeting link when it holds the call app's web base (read at call time). */
export function isMeetingLink(text: string): boolean {
  return text.includes(APPS_INFO.CALL.url);
}

/** The typed link is valid while empty, or while it is a meeting link that has not failed. */
export function isLinkValid({
  linkInputValue,
  inputError,
}: Pick<MeetingSnapshot, 'linkInputValue' | 'inputError'>): boolean {
  return linkInputValue === '' || (isMeetingLink(linkInputValue) && !inputError);
}

export interface MeetingModelOptions {
  openPrejoin: (params: PrejoinRoomParams) => void;
}

const ignore = () => undefined;

export class MeetingModel {
  private snapshot: MeetingSnapshot = INITIAL_SNAPSHOT;
  private readonly listeners = new Set<() => void>();
  // Focus changes faster than the clipboard answers: only the newest look may set the notice.
  private clipboardLook = 0;

  constructor(private options: MeetingModelOptions) {}

  /** The screen's navigation changes with its navigator; the latest one opens the pre-join. */
  setPrejoinOpener(openPrejoin: MeetingModelOptions['openPrejoin']): void {
    this.options = { ...this.options, openPrejoin };
  }

  getSnapshot = (): MeetingSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<MeetingSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  private open(room: MeetingRoom): void {
    this.options.openPrejoin(prejoinParamsOf(room));
  }

  /** A new room without a slug; the operation's own flash message tells of a failure. */
  private async createRoom(): Promise<MeetingRoom | null> {
    this.set({ isLoading: true });
    try {
      return await callRoutes.newMeet();
    } catch {
      return null;
    } finally {
      this.set({ isLoading: false });
    }
  }

  handleInstantMeeting = async (): Promise<void> => {
    const room = await this.createRoom();
    if (room !== null) this.open(room);
  };

  /** The new room takes the place of any held before; nothing is sent for the earlier one. */
  handleForlaterMeeting = async (): Promise<void> => {
    const room = await this.createRoom();
    if (room !== null) this.set({ meeting: room });
  };

  handleShareForLaterMeetingLink = async (): Promise<void> => {
    const { meeting } = this.snapshot;
    if (meeting === null) return;
    await shareMeetingLink(meeting.usage_url);
  };

  /** The room stays held, so it can be shared and joined again. */
  handleJoinForLaterMeeting = (): void => {
    const { meeting } = this.snapshot;
    if (meeting !== null) this.open(meeting);
  };

  handleLinkInputValue = (text: string): void => {
    this.set({ inputError: false, linkInputValue: text });
  };

  /** The room a link names, or none after setting the link error. */
  getRoomInfoByLink = async (link: string): Promise<MeetingRoom | null> => {
    const roomId = roomIdOfLink(link);
    if (roomId === '') {
      this.set({ inputError: true });
      return null;
    }
    try {
      return await callRoutes.getRoomInfo(roomId);
    } catch {
      this.set({ inputError: true });
      return null;
    }
  };

  handleJoinWithInputLink = async (): Promise<void> => {
    const { linkInputValue } = this.snapshot;
    if (linkInputValue === '') return;
    await this.handleJoinWithLink(linkInputValue);
  };

  handleJoinWithLink = async (link: string): Promise<void> => {
    const room = await this.getRoomInfoByLink(link);
    if (room !== null) this.open(room);
  };

  /** At each focus: the notice offers a meeting link found on the clipboard. */
  verifyCopiedText = async (): Promise<void> => {
    const look = ++this.clipboardLook;
    this.set({ copiedText: null });
    const [hasText, text] = await Promise.all([
      clipboard.hasText().catch(() => false),
      clipboard.read().catch(() => ''),
    ]);
    if (look !== this.clipboardLook) return;
    if (hasText && text !== '' && isMeetingLink(text)) this.set({ copiedText: text });
  };

  /** The typed link and its error last only while the screen has the focus. */
  onFocus = (): void => {
    this.verifyCopiedText().catch(ignore);
  };

  onBlur = (): void => {
    this.set({ linkInputValue: '', inputError: false });
  };
}
