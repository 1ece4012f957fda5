/**
 * One open conversation's state and operations, apart from React so that the sending, the
 * synchronisations, the timers and the realtime handlers run against the real cache and servers.
 * `TalkController` owns one per screen and draws from its snapshot.
 */
import { getTalkByIdFromDb } from '@/core/database';
import { flashMessage } from '@/core/errors';
import { ChatWebsocketEvents, Websocket } from '@/core/realtime';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';
import { audio } from '@/platform/audio';
import { clipboard } from '@/platform/clipboard';
import { pickers } from '@/platform/pickers';
import { generateUniqueHash, isNegativeNumber } from '@/utils/ids';

import { releaseKeptAttachments } from '../keptAttachments';
import type { ConversationMessage } from '../localMessages';
import { isInFlight, isSenderRunning } from '../localRecordHolds';
import { uploadPendingMessages } from '../pendingMessages';
import { chatRoutes } from '../routes';
import { INITIAL_AUDIO_PROPS, type ChatItem, type ChatMessage, type PickedAsset } from '../types';
import { pickDocumentAssets, pickGalleryAssets, takeCameraAsset } from './attachments';
import { hasSomethingToSend, sendConversationMessage, type SendResult } from './sending';
import {
  incrementMessages,
  loadMessagesByMessageId,
  syncNewMessages,
  type PagingContext,
} from './synchronisation';
import {
  CLOSED_PDF_VIEWER,
  type ConversationSnapshot,
  type MessageListHandle,
  type PdfViewerProps,
  type ViewerImage,
} from './types';
import { VoiceRecording, type TickHolder } from './voiceRecording';
import { WorkingCopy } from './workingCopy';
import { removeMemberReaction } from './reactions';
import { buildReactionsProperty, changeMessage, copyTextOf, memberOf } from './messageActions';
import { useTalkStore } from '../stores/useTalkStore';

export const TYPING_MARK_MS = 3000;
export const JUMP_DELAY_MS = 500;
export const SCROLL_RETRY_MS = 1000;
export const SCROLL_RETRY_LIMIT = 10;

export interface ConversationModelOptions {
  chatItem: ChatItem;
  /** The route's attachments at opening (shared files, say). */
  assets?: PickedAsset[];
  /** One question to the platform: is the device connected now? Undetermined counts as no. */
  isConnected: () => Promise<boolean>;
  /** The message list's handle, once it is drawn. */
  listHandle?: () => MessageListHandle | null | undefined;
  /** Empties the list of shared files in the route's parameters. */
  clearRouteAssets?: () => void;
  user?: () => AuthUser | null;
}

export function initialSnapshot(assets: PickedAsset[] | undefined): ConversationSnapshot {
  return {
    replyMessage: null,
    images: [],
    PdfViewerProps: CLOSED_PDF_VIEWER,
    isSelectingEmoji: false,
    isLoading: false,
    deleteMessageModalVisible: false,
    editingMessageContent: undefined,
    isEditingMessage: false,
    isUserTyping: false,
    messageOptions: { active: false, messageSelected: undefined },
    assets: assets ?? [],
    audioProps: INITIAL_AUDIO_PROPS,
  };
}

function senderUuidOf(data: unknown): string | undefined {
  const message = (data as { message?: Partial<ChatMessage> } | null)?.message;
  return message?.user?.uuid;
}

interface ScrollRetry {
  messageId: number;
  tries: number;
  timer?: ReturnType<typeof setTimeout>;
}

export class ConversationModel {
  readonly chatItem: ChatItem;
  readonly workingCopy: WorkingCopy;
  readonly voice: VoiceRecording;
  private snapshot: ConversationSnapshot;
  private readonly listeners = new Set<() => void>();
  private typingTimer: ReturnType<typeof setTimeout> | undefined;
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;
  private scrollRetry: ScrollRetry | undefined;
  // The reads before a page's request count as loading too: a second end-of-list report while
  // they run must not start a second page.
  private pageRequested = false;
  private closed = false;
  /**
   * Unbinds this screen's own chat-channel handlers: the chat list listens on the same channel
   * again once it shows, and must keep hearing the chat after the conversation closes.
   */
  stopChatEvents: () => void = () => undefined;
  private readonly user: () => AuthUser | null;
  private readonly isConnected: () => Promise<boolean>;
  private screen: Pick<ConversationModelOptions, 'listHandle' | 'clearRouteAssets'>;

  constructor(options: ConversationModelOptions) {
    this.chatItem = options.chatItem;
    // A network question that fails counts as no connection: the cache stays shown.
    this.isConnected = async () => {
      try {
        return await options.isConnected();
      } catch (error) {
        console.log(error);
        return false;
      }
    };
    this.workingCopy = new WorkingCopy(options.chatItem);
    this.snapshot = initialSnapshot(options.assets);
    this.screen = options;
    this.user = options.user ?? (() => useUserStore.getState().user);
    this.voice = new VoiceRecording({
      getAudioProps: () => this.snapshot.audioProps,
      setAudioProps: (change) => {
        if (this.closed) return;
        const audioProps = typeof change === 'function' ? change(this.snapshot.audioProps) : change;
        this.set({ audioProps });
      },
    });
  }

  /** The drawn screen's parts: the message list's handle and the route's shared files. */
  attachScreen(screen: Pick<ConversationModelOptions, 'listHandle' | 'clearRouteAssets'>): void {
    this.screen = screen;
  }

  // Snapshot for useSyncExternalStore

  getSnapshot = (): ConversationSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<ConversationSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  private get pagingContext(): PagingContext {
    return {
      chatItem: this.chatItem,
      workingCopy: this.workingCopy,
      isConnected: this.isConnected,
      setLoading: (isLoading) => {
        if (!this.closed) this.set({ isLoading });
      },
    };
  }

  // Opening and closing

  /** The screen shows: realtime, the viewed mark, the permissions and the first synchronisation. */
  open(): void {
    this.closed = false;
    this.voice.open();
    this.stopChatEvents = Websocket.listenChatEvents(this.chatItem.id, {
      [ChatWebsocketEvents.MESSAGE_NEW]: (data: unknown) => {
        if (this.closed) return;
        // The user's own messages (from another device, say) are no reason to read the server.
        if (senderUuidOf(data) !== this.user()?.uuid) void this.syncNewMessages();
      },
    });
    // The realtime client cannot drop a whisper handler: a closed screen's stays and does nothing.
    Websocket.listenForWhisper({
      [ChatWebsocketEvents.CHAT_USER_TYPING]: (data: unknown) => this.onTypingWhisper(data),
    });
    this.setMessagesAsViewed();
    this.requestPermissions();
    void this.syncNewMessages();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.typingTimer);
    clearTimeout(this.jumpTimer);
    this.cancelScrollRetry();
    this.voice.close();
    this.stopChatEvents();
  }

  /**
   * The reported connection changed: with a connection, the chat's pending messages go first,
   * then the synchronisation runs in every case.
   */
  async connectionChanged(connected: boolean): Promise<void> {
    if (this.closed) return;
    if (connected) await uploadPendingMessages(this.chatItem, this.workingCopy.set);
    if (this.closed) return;
    await this.syncNewMessages();
  }

  syncNewMessages = (): Promise<void> =>
    syncNewMessages({
      chatItem: this.chatItem,
      workingCopy: this.workingCopy,
      isConnected: this.isConnected,
    });

  private onTypingWhisper(data: unknown): void {
    if (this.closed || this.snapshot.isUserTyping) return;
    const roomId = (data as { roomId?: unknown } | null)?.roomId;
    if (roomId === undefined || roomId === null || Number(roomId) !== Number(this.chatItem.id))
      return;
    this.set({ isUserTyping: true });
    this.typingTimer = setTimeout(() => {
      if (!this.closed) this.set({ isUserTyping: false });
    }, TYPING_MARK_MS);
  }

  setMessagesAsViewed = (): void => {
    chatRoutes.setMessagesAsViewed(this.chatItem.id).catch(() => undefined);
  };

  /** The photo library, the camera and the microphone, asked for together; answers unread. */
  requestPermissions = (): void => {
    Promise.all([
      pickers.requestMediaLibraryPermission(),
      pickers.requestCameraPermission(),
      audio.requestRecordingPermission(),
    ]).catch(console.log);
  };

  // Sending

  sendMessage = async (content: string): Promise<SendResult | undefined> => {
    const { assets, audioProps, replyMessage } = this.snapshot;
    const outgoing = { content, assets, audioProps, replyMessage };
    if (!hasSomethingToSend(outgoing)) return undefined;
    this.screen.clearRouteAssets?.();
    this.screen.listHandle?.()?.scrollToFirstMessage();
    const result = await sendConversationMessage(
      {
        chatItem: this.chatItem,
        workingCopy: this.workingCopy,
        isConnected: this.isConnected,
        user: this.user,
      },
      outgoing,
    );
    if (!this.closed) {
      this.set({ assets: [], audioProps: INITIAL_AUDIO_PROPS, replyMessage: null });
    }
    return result;
  };

  // Voice recording

  recordingAudio = (holder: TickHolder): void => this.voice.recordingAudio(holder);
  stopRecordingAudio = (holder: TickHolder): Promise<void> => this.voice.stopRecordingAudio(holder);
  deleteAudio = (holder: TickHolder): void => this.voice.deleteAudio(holder);

  // Attachments

  private addAssets(added: PickedAsset[]): void {
    if (this.closed || added.length === 0) return;
    this.set({ assets: [...this.snapshot.assets, ...added] });
  }

  onSelectFromGalleryPress = async (): Promise<void> => this.addAssets(await pickGalleryAssets());
  onDocumentPress = async (): Promise<void> => this.addAssets(await pickDocumentAssets());
  onCameraPress = async (): Promise<void> => this.addAssets(await takeCameraAsset());

  handleRemoveAsset = (asset: Pick<PickedAsset, 'id'>): void => {
    this.set({ assets: this.snapshot.assets.filter((entry) => entry.id !== asset.id) });
  };

  // Composer and viewers

  // Message options

  handleMessageLongPress = (message: ConversationMessage, top: number, height: number): void => {
    useTalkStore.getState().setMessagePositionAndContainerHeight(top, height);
    this.set({ messageOptions: { active: true, messageSelected: message } });
  };

  handleCloseOptions = (): void => {
    this.set({ messageOptions: { active: false, messageSelected: undefined } });
  };

  /** Local first: the record loses the reaction at once, the request follows unawaited. */
  handleDeleteReaction = (messageId: number): void => {
    const member = this.ownMember;
    if (!member) return;
    const memberId = Number(member.id);
    void this.workingCopy
      .write((stored) => {
        const messages = removeMemberReaction(stored.messages, messageId, memberId);
        return messages ? { messages } : undefined;
      })
      .then((written) => {
        if (!written) return;
        chatRoutes
          .deleteMessageReaction({ chatId: this.chatItem.id, messageId })
          .catch(() => undefined);
      });
  };

  closeOverlay = (): void => {
    this.set({ messageOptions: { ...this.snapshot.messageOptions, active: false } });
  };

  openDeleteMessageModal = (): void => {
    this.closeOverlay();
    this.set({ deleteMessageModalVisible: true });
  };

  closeDeleteMessageModal = (): void => {
    this.set({ deleteMessageModalVisible: false });
    this.handleCloseOptions();
  };

  private get ownMember() {
    return memberOf(this.chatItem.users, this.user()?.uuid);
  }

  /**
   * Marks the selected message deleted where it stands in the list. A message only the device
   * has is never asked of the server: its temporary id names nothing there, and once marked it is
   * no longer sent.
   */
  handleDeleteMessage = async (): Promise<void> => {
    this.set({ deleteMessageModalVisible: false });
    const selected = this.snapshot.messageOptions.messageSelected;
    if (!selected?.chat_id) return;
    const { id, chat_id: chatId } = selected;
    if (!isNegativeNumber(id)) {
      chatRoutes.deleteMessage({ chatId, messageId: id }).catch(() => undefined);
    }
    const deletedAt = new Date().toISOString();
    const written = this.workingCopy.write((stored) => ({
      messages: changeMessage(stored.messages, id, (message) => ({
        ...message,
        deleted_at: deletedAt,
      })),
    }));
    this.handleCloseOptions();
    await written;
    // Marked deleted, a message only the device has is never sent again: its kept files can go,
    // unless a send under way reads them still (its outcome frees them).
    if (isNegativeNumber(id) && !isInFlight(chatId, id) && !isSenderRunning(chatId)) {
      await releaseKeptAttachments(selected);
    }
  };

  openEditMessage = (): void => {
    this.closeOverlay();
    this.set({
      editingMessageContent: this.snapshot.messageOptions.messageSelected?.content,
      isEditingMessage: true,
    });
  };

  /** The composer's text while it edits a message: the edited text follows what is typed. */
  setEditingMessageContent = (text: string): void => {
    if (this.snapshot.isEditingMessage) this.set({ editingMessageContent: text });
  };

  closeEditMessage = (): void => {
    this.set({ editingMessageContent: undefined, isEditingMessage: false });
    this.handleCloseOptions();
  };

  /** A message only the device has keeps the new text locally: its sender sends that text. */
  editMessage = async (text: string): Promise<void> => {
    const selected = this.snapshot.messageOptions.messageSelected;
    if (text === '' || !selected?.chat_id) {
      this.closeEditMessage();
      return;
    }
    const { id, chat_id: chatId } = selected;
    if (!isNegativeNumber(id)) {
      chatRoutes
        .updateMessage({ chatId, messageId: id, content: text })
        .catch(() => this.editFailed(selected, text));
    }
    const updatedAt = new Date().toISOString();
    const written = this.workingCopy.write((stored) => ({
      messages: changeMessage(stored.messages, id, (message) => ({
        ...message,
        content: text,
        updated_at: updatedAt,
      })),
    }));
    this.closeEditMessage();
    await written;
  };

  /**
   * The server kept the old text (the failure has flashed): the card shows it again, and the
   * composer gets the typed text back in edit mode, unless the user has started another edit.
   */
  private async editFailed(original: ConversationMessage, text: string): Promise<void> {
    if (this.closed) return;
    await this.workingCopy.write((stored) => ({
      messages: changeMessage(stored.messages, original.id, (message) => ({
        ...message,
        content: original.content,
        updated_at: original.updated_at,
      })),
    }));
    if (this.closed || this.snapshot.isEditingMessage) return;
    this.set({
      messageOptions: { active: false, messageSelected: original },
      editingMessageContent: text,
      isEditingMessage: true,
    });
  }

  handleCreateMessageReaction = async (
    message: ConversationMessage,
    emoji: string,
  ): Promise<void> => {
    this.handleCloseOptions();
    chatRoutes
      .createMessageReaction({
        chatId: this.chatItem.id,
        messageId: message.id,
        body: { reaction: emoji },
      })
      .catch(() => undefined);
    const member = this.ownMember;
    await this.workingCopy.write((stored) => ({
      messages: changeMessage(stored.messages, message.id, (current) =>
        buildReactionsProperty(current, member, emoji),
      ),
    }));
  };

  copyToClipboard = async (): Promise<void> => {
    const selected = this.snapshot.messageOptions.messageSelected;
    if (!selected) return;
    try {
      await clipboard.write(copyTextOf(selected));
    } catch (error) {
      console.log('copyToClipboard', error);
      return;
    }
    flashMessage('copiedToClipboard', 'default');
    this.handleCloseOptions();
  };

  /** The selected message, taken for the forward screen; the options close either way. */
  takeMessageToForward = (): ConversationMessage | undefined => {
    const selected = this.snapshot.messageOptions.messageSelected;
    this.handleCloseOptions();
    return selected;
  };

  handleReplyMessage = (message?: ConversationMessage | null): void => {
    this.set({ replyMessage: message ?? null });
  };

  onChangeEmojiSelection = (): void => {
    this.set({ isSelectingEmoji: !this.snapshot.isSelectingEmoji });
  };

  setImageInImageViewer = (image: Pick<ViewerImage, 'uri'> & Partial<ViewerImage>): void => {
    this.set({ images: [{ uri: image.uri, id: image.id ?? generateUniqueHash() }] });
  };

  clearImageViewer = (): void => this.set({ images: [] });

  setPdfInPdfViewer = (props: PdfViewerProps): void => this.set({ PdfViewerProps: props });

  /** The PDF viewer's close action, which the screen gives the viewer it draws in its place. */
  closePdfViewer = (): void => this.set({ PdfViewerProps: CLOSED_PDF_VIEWER });

  // Paging and jumps

  onEndReached = async (): Promise<void> => {
    if (this.pageRequested || this.snapshot.isLoading || this.closed) return;
    this.pageRequested = true;
    try {
      const talk = await getTalkByIdFromDb(this.chatItem.id);
      if (!talk?.hasNextPage || this.snapshot.isLoading) return;
      await incrementMessages(this.pagingContext, talk.lastMessageId);
    } finally {
      this.pageRequested = false;
    }
  };

  private scrollTo(messageId: number): boolean {
    const handle = this.screen.listHandle?.();
    const index = handle?.getMessageIndex(messageId);
    if (!handle || index === undefined || index === null || index < 0) return false;
    handle.scrollToIndex(index);
    return true;
  }

  private cancelScrollRetry(): void {
    clearTimeout(this.scrollRetry?.timer);
    this.scrollRetry = undefined;
  }

  /** One retry per screen: a new one replaces the last, and it ends when found or after ten. */
  private beginScrollRetry(messageId: number): void {
    this.cancelScrollRetry();
    const retry: ScrollRetry = { messageId, tries: 0 };
    this.scrollRetry = retry;
    const tick = () => {
      if (this.scrollRetry !== retry || this.closed) return;
      retry.tries += 1;
      if (this.scrollTo(messageId) || retry.tries >= SCROLL_RETRY_LIMIT) {
        this.scrollRetry = undefined;
        return;
      }
      retry.timer = setTimeout(tick, SCROLL_RETRY_MS);
    };
    retry.timer = setTimeout(tick, SCROLL_RETRY_MS);
  }

  /** True when the message was found and scrolled to; else, with `retry`, tries again later. */
  getMessageIndexAndScroll = (messageId: number, retry = false): boolean => {
    if (this.scrollTo(messageId)) return true;
    if (retry && !this.closed) this.beginScrollRetry(messageId);
    return false;
  };

  loadMessagesByMessageId = (messageId: number): Promise<boolean> =>
    loadMessagesByMessageId(this.pagingContext, messageId);

  private async jumpTo(messageId: number): Promise<void> {
    this.cancelScrollRetry();
    if (this.getMessageIndexAndScroll(messageId)) return;
    const loaded = await this.loadMessagesByMessageId(messageId);
    if (loaded && !this.closed) this.getMessageIndexAndScroll(messageId, true);
  }

  onReplyMessagePress = async (message?: Pick<ChatMessage, 'id'> | null): Promise<void> => {
    if (typeof message?.id !== 'number' || this.closed) return;
    await this.jumpTo(message.id);
  };

  /**
   * The route's parameters were set or changed with a message to bring into view: 500 ms later,
   * the jump to it. A later one replaces a jump still waiting.
   */
  jumpToRouteMessage(scrollToIndex: number): void {
    if (this.closed) return;
    clearTimeout(this.jumpTimer);
    this.jumpTimer = setTimeout(() => void this.jumpTo(scrollToIndex), JUMP_DELAY_MS);
  }
}
