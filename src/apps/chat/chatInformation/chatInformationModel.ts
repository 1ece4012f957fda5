/**
 * One opening of a chat's information screen: the icon shown, the crop under way, the media
 * count, and every change the screen makes to the chat. Apart from React, so that the changes run
 * against the dev servers in `node` tests; `ChatInformationController` owns one per opening.
 */
import { flashSuccess } from '@/core/errors';

import { chatRoutes, getMediaCount } from '../routes';
import { useContactsStore } from '../stores/useContactsStore';
import type { ChatItem } from '../types';
import { removeMember, switchAdministrator } from './memberActions';
import type { MemberEntry } from './members';
import { openIndividualChat } from './openIndividualChat';

export interface InformationImage {
  uri: string;
  id: number;
}

export interface ChatInformationSnapshot {
  /** The group icon shown, as the single image of a viewer. */
  imageViewerProps: { images: InformationImage[] };
  /** The picture being cropped, or empty while no crop is under way. */
  cropImageUri: string;
  /** The chat's number of files, null until the count has come. */
  mediaCount: number | null;
}

export interface ChatInformationModelOptions {
  chatItem: ChatItem;
  /** Opens a conversation. */
  openTalk: (chatItem: ChatItem) => void;
  /** Returns to the chat list. */
  openChatList: () => void;
}

/** A crop view's result: the cut file's address. */
export interface CropResult {
  uri: string;
}

export class ChatInformationModel {
  private snapshot: ChatInformationSnapshot;
  private readonly listeners = new Set<() => void>();
  private closed = false;
  private countedChatId: number | undefined;

  constructor(private readonly options: ChatInformationModelOptions) {
    this.snapshot = {
      imageViewerProps: { images: [{ uri: options.chatItem.icon_url ?? '', id: 0 }] },
      cropImageUri: '',
      mediaCount: null,
    };
  }

  private get chatId(): number {
    return this.options.chatItem.id;
  }

  getSnapshot = (): ChatInformationSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<ChatInformationSnapshot>): void {
    if (this.closed) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The screen shows: the chat's files are counted once per opening. */
  open(): void {
    this.closed = false;
    if (this.countedChatId === this.chatId) return;
    this.countedChatId = this.chatId;
    getMediaCount(this.chatId).then(
      (count) => {
        // A count that is no number leaves the entry loading, like a failed one.
        if (typeof count === 'number' && Number.isFinite(count)) this.set({ mediaCount: count });
      },
      () => undefined,
    );
  }

  close(): void {
    this.closed = true;
  }

  handleCropImage = (uri: string): void => this.set({ cropImageUri: uri });

  changeImageInImageViewer = (image: InformationImage): void =>
    this.set({ imageViewerProps: { images: [image] } });

  /**
   * Saves the name and the description, and a new icon when its file is given. The chat list
   * takes the texts at once; success shows only once the server has taken them.
   */
  onGroupInformationChange = async (
    name: string,
    description: string,
    iconFile?: string,
  ): Promise<void> => {
    const request = chatRoutes.updateChat(this.chatId, { name, description, iconFile });
    useContactsStore.getState().setChatProperties(this.chatId, { name, description });
    try {
      await request;
    } catch {
      // Flashed and shipped by the route; the new texts stay on the device.
      return;
    }
    flashSuccess();
  };

  /** The crop is written: the screen comes back, and the new icon is sent and shown at once. */
  saveCroppedImage = async (result: CropResult, name: string, description: string) => {
    this.set({ cropImageUri: '' });
    const saved = this.onGroupInformationChange(name, description, result.uri);
    this.changeImageInImageViewer({ uri: result.uri, id: 0 });
    useContactsStore.getState().setChatProperties(this.chatId, { icon_url: result.uri });
    await saved;
  };

  onHandleWithAdminUser = (member: MemberEntry): void => {
    switchAdministrator(this.chatId, member);
  };

  onRemoveUserFromGroup = (member: MemberEntry): void => removeMember(this.chatId, member);

  /** Leaves the group and returns to the chat list at once; the list drops it on its next load. */
  leaveGroup = (): void => {
    chatRoutes.leaveChat(this.chatId).catch(() => undefined);
    this.options.openChatList();
  };

  openIndividualChat = (member: MemberEntry): Promise<void> =>
    openIndividualChat(member, this.options.openTalk);
}
