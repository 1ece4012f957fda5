/**
 * The room screen's state and actions around the meeting, apart from React so that the opening
 * requests, the admission of requests and the room events run against the real servers.
 * `RoomController` owns one per opening of the screen.
 */
import { CallEvents, Websocket } from '@/core/realtime';

import { isParticipation, participationOf, sameId } from '../roomEvents';
import { callRoutes } from '../routes';
import { shareMeetingLink } from '../shareMeetingLink';
import type { RoomId, RoomParticipation, VideoRoomParams } from '../types';

export { SHARE_TITLE } from '../shareMeetingLink';

export interface RoomSnapshot {
  /** The requests waiting to be let in; only a room admin's list is ever filled. */
  roomParticipationRequests: RoomParticipation[];
}

export interface RoomModelOptions {
  /** Closes the room screen and the pre-join screen below it. */
  closeScreens: () => void;
}

const INITIAL_SNAPSHOT: RoomSnapshot = { roomParticipationRequests: [] };

const ignore = () => undefined;

export class RoomModel {
  private snapshot: RoomSnapshot = INITIAL_SNAPSHOT;
  private readonly listeners = new Set<() => void>();
  private closed = true;
  private opened = false;
  // One room screen leaves its room once: the view may report ready-to-close again.
  private left = false;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly params: VideoRoomParams,
    private options: RoomModelOptions,
  ) {}

  setScreenCloser(closeScreens: RoomModelOptions['closeScreens']): void {
    this.options = { ...this.options, closeScreens };
  }

  getSnapshot = (): RoomSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<RoomSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The screen opens: marks the user connected and, for admins, lists the waiting requests. */
  async open(): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    this.closed = false;
    const { roomId, participantId, isRoomAdmin } = this.params;
    const [pending, connected] = await Promise.allSettled([
      callRoutes.pendingRoomJoinRequests(roomId),
      callRoutes.updateRoomParticipant(roomId, participantId, { is_connected: true }),
    ]);
    if (this.closed || !isRoomAdmin) return;
    // A failed opening request leaves the list empty: its flash has told the user.
    if (pending.status === 'fulfilled' && connected.status === 'fulfilled') {
      const list = Array.isArray(pending.value) ? pending.value : [];
      this.set({ roomParticipationRequests: list.filter(isParticipation) });
    }
    this.stopListening = Websocket.listenRoomEvents(roomId, {
      [CallEvents.USER_JOIN_REQUEST]: (data) => this.onJoinRequest(data),
      [CallEvents.USER_JOIN_REQUEST_ALLOWED]: (data) => this.onAnswered(data),
      [CallEvents.USER_JOIN_REQUEST_DENIED]: (data) => this.onAnswered(data),
    });
  }

  close(): void {
    this.closed = true;
    this.stopListening?.();
    this.stopListening = null;
  }

  onAllowRoomRequest = (request: RoomParticipation): void => {
    const { roomId, participantId } = this.params;
    callRoutes.allowRoomJoin(roomId, request.id, participantId).catch(ignore);
    this.drop(request.id);
  };

  onDenyRoomRequest = (request: RoomParticipation): void => {
    const { roomId, participantId } = this.params;
    callRoutes.denyRoomJoin(roomId, request.id, participantId).catch(ignore);
    this.drop(request.id);
  };

  /** The card's close button: the request stays pending on the server. */
  onCancelRoomRequest = (request: RoomParticipation): void => this.drop(request.id);

  handleShareLink = (): Promise<void> => shareMeetingLink(this.params.usageUrl);

  /** The meeting can close: leave the room without waiting, and close both screens at once. */
  onBackPress = (): void => {
    if (this.left) return;
    this.left = true;
    const { roomId, participantId } = this.params;
    callRoutes.leaveRoom(roomId, { participation_id: participantId }).catch(ignore);
    this.options.closeScreens();
  };

  private onJoinRequest(data: unknown): void {
    const request = participationOf(data);
    if (this.closed || !request || this.isOwn(request.id)) return;
    const list = this.snapshot.roomParticipationRequests;
    if (list.some((entry) => sameId(entry.id, request.id))) return;
    this.set({ roomParticipationRequests: [...list, request] });
  }

  private onAnswered(data: unknown): void {
    const request = participationOf(data);
    if (this.closed || !request || this.isOwn(request.id)) return;
    this.drop(request.id);
  }

  private isOwn(id: RoomId): boolean {
    return sameId(id, this.params.participantId);
  }

  private drop(id: RoomId): void {
    const list = this.snapshot.roomParticipationRequests;
    const kept = list.filter((entry) => !sameId(entry.id, id));
    if (kept.length !== list.length) this.set({ roomParticipationRequests: kept });
  }
}
