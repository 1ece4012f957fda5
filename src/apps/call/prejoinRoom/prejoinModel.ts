/**
 * The pre-join screen's state and actions, apart from React so that the participation, the join
 * request and the room events run against the real servers. `PrejoinRoomController` owns one per
 * opening of the screen.
 */
import { CallEvents, Websocket } from '@/core/realtime';

import { participationOf, sameId } from '../roomEvents';
import { callRoutes } from '../routes';
import {
  isRoomAdminRole,
  type DeviceChoices,
  type PrejoinRoomParams,
  type RoomId,
  type VideoRoomParams,
} from '../types';

export interface PrejoinSnapshot extends DeviceChoices {
  /** The user's participation; none until its creation has answered, and after a failure. */
  participantId: RoomId | null;
  isRoomAdmin: boolean;
  requestingAccess: boolean;
  accessDenied: boolean;
}

export const INITIAL_CHOICES: DeviceChoices = {
  isFrontCamera: false,
  cameraEnable: true,
  microphoneEnable: true,
};

const INITIAL_SNAPSHOT: PrejoinSnapshot = {
  ...INITIAL_CHOICES,
  participantId: null,
  isRoomAdmin: false,
  requestingAccess: false,
  accessDenied: false,
};

export interface PrejoinModelOptions {
  /** Opens the room screen on top of this one. */
  openRoom: (params: VideoRoomParams) => void;
}

export class PrejoinRoomModel {
  private snapshot: PrejoinSnapshot = INITIAL_SNAPSHOT;
  private readonly listeners = new Set<() => void>();
  // A closed screen's late answers and events must not open a room or change its state.
  private closed = true;
  private opening = 0;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly params: PrejoinRoomParams,
    private options: PrejoinModelOptions,
  ) {}

  /** The screen's navigation changes with its navigator; the latest one opens the room. */
  setRoomOpener(openRoom: PrejoinModelOptions['openRoom']): void {
    this.options = { ...this.options, openRoom };
  }

  getSnapshot = (): PrejoinSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<PrejoinSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The screen opens: the user's participation is created, then the room's events heard. */
  async open(): Promise<void> {
    if (!this.closed) return;
    this.closed = false;
    this.snapshot = INITIAL_SNAPSHOT;
    const opening = ++this.opening;
    let participation;
    try {
      participation = await callRoutes.createRoomParticipant(this.params.roomId, {
        guest_name: undefined,
      });
    } catch {
      // The operation has shown its flash; without a participation nobody can join from here.
      return;
    }
    if (this.closed || opening !== this.opening) return;
    const id = (participation as { id?: unknown } | null)?.id;
    if (typeof id !== 'number' && typeof id !== 'string') return;
    this.set({ participantId: id, isRoomAdmin: isRoomAdminRole(participation.role) });
    this.stopListening = Websocket.listenRoomEvents(this.params.roomId, {
      [CallEvents.USER_JOIN_REQUEST_ALLOWED]: (data) => this.onAllowed(data),
      [CallEvents.USER_JOIN_REQUEST_DENIED]: (data) => this.onDenied(data),
    });
  }

  /** The screen closes: nothing is sent, a pending request stays pending. */
  close(): void {
    this.closed = true;
    this.stopListening?.();
    this.stopListening = null;
  }

  onChangeCameraPositionPress = (): void => {
    // The side cannot change while the camera is off.
    if (!this.snapshot.cameraEnable) return;
    this.set({ isFrontCamera: !this.snapshot.isFrontCamera });
  };

  onEnableCameraPress = (): void => this.set({ cameraEnable: !this.snapshot.cameraEnable });

  onEnableMicrophonePress = (): void =>
    this.set({ microphoneEnable: !this.snapshot.microphoneEnable });

  onJoinInRoomPress = (): void => {
    const { participantId, isRoomAdmin, requestingAccess } = this.snapshot;
    // Before the participation exists there is no one to let in, and no admin rule to apply.
    if (this.closed || participantId === null || requestingAccess) return;
    if (isRoomAdmin) {
      this.openRoom(participantId, true);
      return;
    }
    this.set({ requestingAccess: true, accessDenied: false });
    callRoutes.createRoomJoin(this.params.roomId, participantId).catch(() => {
      // No request exists to wait for: back to the join button.
      if (!this.closed && this.snapshot.requestingAccess) this.set({ requestingAccess: false });
    });
  };

  private onAllowed(data: unknown): void {
    const { participantId, isRoomAdmin } = this.snapshot;
    if (this.closed || participantId === null) return;
    if (!sameId(participationOf(data)?.id, participantId)) return;
    this.openRoom(participantId, isRoomAdmin);
    this.set({ requestingAccess: false });
  }

  private onDenied(data: unknown): void {
    if (this.closed || !sameId(participationOf(data)?.id, this.snapshot.participantId)) return;
    this.set({ accessDenied: true, requestingAccess: false });
  }

  private openRoom(participantId: RoomId, isRoomAdmin: boolean): void {
    const { isFrontCamera, cameraEnable, microphoneEnable } = this.snapshot;
    this.options.openRoom({
      ...this.params,
      isFrontCamera,
      cameraEnable,
      microphoneEnable,
      participantId,
      isRoomAdmin,
    });
  }
}
