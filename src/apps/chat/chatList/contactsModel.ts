/**
 * The chat list's state and actions, apart from React so that the loads, the timers and the
 * realtime reload can run against the real cache and servers. `ContactsController` owns one per
 * opening of the tab and draws from its snapshot.
 */
import { getTalksDataFromDb, initializeTalkInDb } from '@/core/database';
import { ChatWebsocketEvents, Websocket, type ChatEventHandlers } from '@/core/realtime';
import { useUserStore } from '@/core/stores';
import { flashSuccess } from '@/core/errors';

import { uploadPendingMessages } from '../pendingMessages';
import { chatRoutes, MuteDuration } from '../routes';
import { useContactsStore } from '../stores/useContactsStore';
import type { ChatItem, ChatMessage, ChatRecord, PaginatedResponse } from '../types';
import {
  chatItemOf,
  chatItemsFromRows,
  chatRecordsOf,
  ownMemberOf,
  withNextPage,
} from './chatItems';

export const SEARCH_DELAY_MS = 500;
export const REALTIME_RELOAD_DELAY_MS = 500;

/** What the screen draws from. */
export interface ContactsSnapshot {
  searchQuery: string;
  refreshing: boolean;
  selectedItem: ChatItem | null;
  archivedMode: boolean;
  isMuted: boolean;
}

export interface ContactsModelOptions {
  /** One question to the platform: is the device connected now? Undetermined counts as no. */
  isConnected: () => Promise<boolean>;
  /** Opens the conversation of a chat. */
  openChat?: (chatItem: ChatItem) => void;
}

interface PagePosition {
  page: number;
  hasNextPage: boolean;
}

interface SearchState {
  pageId: number;
  hasNextPage: boolean;
}

/** Every event on a chat's channel that changes what the list shows (typing does not). */
const RELOADING_EVENTS = [
  ChatWebsocketEvents.MESSAGE_DELETE,
  ChatWebsocketEvents.MESSAGE_UPDATE,
  ChatWebsocketEvents.CHAT_CREATE,
  ChatWebsocketEvents.CHAT_SETTINGS_UPDATE,
  ChatWebsocketEvents.CHAT_UPDATE,
  ChatWebsocketEvents.CHAT_DELETE,
  ChatWebsocketEvents.CHAT_USER_JOIN,
  ChatWebsocketEvents.CHAT_USER_LEAVE,
  ChatWebsocketEvents.CHAT_USER_ROLE_UPDATE,
] as const;

const INITIAL_SNAPSHOT: ContactsSnapshot = {
  searchQuery: '',
  refreshing: false,
  selectedItem: null,
  archivedMode: false,
  isMuted: false,
};

function senderUuidOf(data: unknown): string | undefined {
  const message = (data as { message?: Partial<ChatMessage> } | null)?.message;
  return message?.user?.uuid;
}

const signedInUuid = () => useUserStore.getState().user?.uuid;

export class ContactsModel {
  private snapshot: ContactsSnapshot = INITIAL_SNAPSHOT;
  private readonly listeners = new Set<() => void>();
  private paging: PagePosition = { page: 1, hasNextPage: false };
  private search: SearchState = { pageId: 1, hasNextPage: false };
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  // The end of the list is reported again whenever the list changes length (the cached rows of
  // a load, say); one pending next page is enough, a second would append the same page to an
  // older list and, finishing last, replace the right one.
  private nextPageLoading = false;
  private searchPageLoading = false;
  // A closed tab's timers and channel handlers must not write the list of a later session.
  private closed = false;
  private readonly realtimeHandlers: ChatEventHandlers;
  /** Whether another screen covered the list since it last showed. */
  private covered = false;
  /** Chats whose channel the list left to an opened conversation. */
  private readonly handedOver = new Set<number>();

  private openChat: ((chatItem: ChatItem) => void) | undefined;

  constructor(private readonly options: ContactsModelOptions) {
    this.openChat = options.openChat;
    const handlers: ChatEventHandlers = {
      [ChatWebsocketEvents.MESSAGE_NEW]: (data: unknown) => {
        // The user's own messages are already shown where they were written.
        if (senderUuidOf(data) !== signedInUuid()) this.updateContactsList();
      },
    };
    for (const event of RELOADING_EVENTS) handlers[event] = () => this.updateContactsList();
    this.realtimeHandlers = handlers;
  }

  /** The screen's navigation changes with its navigator; the latest one opens the chat. */
  setChatOpener(openChat: (chatItem: ChatItem) => void): void {
    this.openChat = openChat;
  }

  // Snapshot for useSyncExternalStore

  getSnapshot = (): ContactsSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<ContactsSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The screen opens: a first-page load, whose results arrive after the list is emptied. */
  open(): void {
    this.closed = false;
    this.getContacts(true);
    useContactsStore.getState().setChats([]);
  }

  /** The screen closes with the signed-in screens: back to the opening state. */
  close(): void {
    this.closed = true;
    this.covered = false;
    clearTimeout(this.searchTimer);
    clearTimeout(this.reloadTimer);
    this.search = { pageId: 1, hasNextPage: false };
    this.paging = { page: 1, hasNextPage: false };
    this.snapshot = { ...this.snapshot, searchQuery: '', archivedMode: false };
  }

  // Building records

  /**
   * The list's records of a server page. Each chat is cached, then given the chance to send what
   * was written for it offline; neither is waited for.
   */
  formatChatToChatItem(chats: readonly ChatRecord[], subscribe: boolean): ChatItem[] {
    const uuid = signedInUuid();
    return chats.map((chat) => {
      if (subscribe) Websocket.listenChatEvents(chat.id, this.realtimeHandlers);
      const chatItem = chatItemOf(chat, uuid);
      initializeTalkInDb(chatItem, true).then(
        () =>
          uploadPendingMessages(chatItem, undefined, (message) =>
            useContactsStore.getState().setLastMessage(chatItem.id, message as ChatMessage),
          ),
        (error: unknown) => console.log(error),
      );
      return chatItem;
    });
  }

  // Loading

  /** Starts a load and returns at once; its steps run once the network state is known. */
  getContacts(fetchFirstPage: boolean): void {
    if (fetchFirstPage) this.paging = { page: 1, hasNextPage: false };
    else this.nextPageLoading = true;
    const shownAtStart = useContactsStore.getState().chats;
    void this.options
      .isConnected()
      .catch(() => false)
      .then((connected) => this.loadChats(connected, shownAtStart))
      .finally(() => {
        if (!fetchFirstPage) this.nextPageLoading = false;
      });
  }

  private async loadChats(connected: boolean, shownAtStart: ChatItem[]): Promise<void> {
    if (this.closed) return;
    const cached = chatItemsFromRows(await getTalksDataFromDb());
    if (this.closed) return;
    if (cached.length > 0) useContactsStore.getState().setChats(cached);
    if (!connected) return;
    const { page } = this.paging;
    const fetched = await fetchChatPage(() =>
      this.snapshot.archivedMode
        ? chatRoutes.getArchivedChats(page)
        : chatRoutes.getChatsPaginated(page),
    );
    if (!fetched || this.closed) return;
    const { reply, chats } = fetched;
    const records = this.formatChatToChatItem(chats, true);
    const { chats: listed, shifted } = listWithPage(page, shownAtStart, records);
    useContactsStore.getState().setChats(listed);
    this.paging = reply.next_page_url
      ? { page: page + 1, hasNextPage: true }
      : { page, hasNextPage: false };
    // The chat that pushed a shown one down is on a page already passed: start from the top.
    if (shifted) this.getContacts(true);
  }

  /** Restarts the one reload timer: a burst of events gives one reload after the last. */
  updateContactsList = (): void => {
    if (this.closed) return;
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => this.getContacts(true), REALTIME_RELOAD_DELAY_MS);
  };

  onRefresh = (): void => this.getContacts(true);

  fetchMoreChats = (): void => {
    if (this.snapshot.searchQuery !== '') {
      if (this.search.hasNextPage && !this.searchPageLoading) {
        this.searchPageLoading = true;
        void this.searchContacts(this.snapshot.searchQuery).finally(() => {
          this.searchPageLoading = false;
        });
      }
      return;
    }
    if (this.paging.hasNextPage && !this.nextPageLoading) this.getContacts(false);
  };

  handleArchivedMode = (): void => {
    this.set({ archivedMode: !this.snapshot.archivedMode });
    this.getContacts(true);
  };

  /** The watched connection state changed (also from undetermined). */
  connectionChanged(): void {
    this.getContacts(true);
  }

  /** Another screen covers the list (a conversation, another tab). */
  loseFocus = (): void => {
    this.covered = true;
  };

  /**
   * The list shows again (a conversation closed over it): it listens to its chats again and,
   * having been covered, loads the first page. What the user did meanwhile (a message sent, a
   * chat read) starts no realtime reload, so without this the rows keep their old last message
   * and place while the tab stays mounted.
   */
  regainFocus = (): void => {
    if (this.closed) return;
    for (const chatId of this.handedOver) Websocket.listenChatEvents(chatId, this.realtimeHandlers);
    this.handedOver.clear();
    if (!this.covered) return;
    this.covered = false;
    this.getContacts(true);
  };

  // Search

  handleSearch = (text: string): void => {
    clearTimeout(this.searchTimer);
    if (text === '') {
      this.getContacts(true);
      this.search = { pageId: 1, hasNextPage: false };
      this.set({ searchQuery: '' });
      return;
    }
    this.search = { ...this.search, pageId: 1 };
    this.set({ searchQuery: text });
    this.searchTimer = setTimeout(() => void this.searchContacts(text), SEARCH_DELAY_MS);
  };

  async searchContacts(text: string): Promise<void> {
    const { pageId } = this.search;
    const shownAtStart = useContactsStore.getState().chats;
    const fetched = await fetchChatPage(() =>
      chatRoutes.searchChats(text, pageId, this.snapshot.archivedMode),
    );
    if (!fetched || this.closed) return;
    const { reply, chats } = fetched;
    const records = this.formatChatToChatItem(chats, false);
    const { chats: listed, shifted } = listWithPage(pageId, shownAtStart, records);
    useContactsStore.getState().setChats(listed);
    this.search = reply.next_page_url
      ? { pageId: pageId + 1, hasNextPage: true }
      : { pageId, hasNextPage: false };
    this.set({ searchQuery: text });
    if (!shifted) return;
    // As for the list: the found chat that moved up is on a result page already passed.
    this.search = { pageId: 1, hasNextPage: false };
    await this.searchContacts(text);
  }

  // Opening and selecting

  onChatPress = (chatItem: ChatItem): void => {
    this.openChat?.(chatItem);
    // The conversation listens on the channel itself from now on; the list takes it back when
    // it shows again.
    Websocket.leaveChatChannel(chatItem.id);
    this.handedOver.add(chatItem.id);
    useContactsStore.getState().setUnreadMessagesCountToZero(chatItem.id);
  };

  handleLongPressItem = (chatItem: ChatItem): void => {
    this.set({ isMuted: Boolean(chatItem.is_muted), selectedItem: chatItem });
  };

  handleSelectedItem = (chatItem?: ChatItem): void => {
    this.set({ selectedItem: chatItem ?? null });
  };

  handleWithMuteState = (flag: boolean): void => {
    this.set({ isMuted: flag });
  };

  // Toolbar actions: each takes the selected chat and the user's member in it first.

  private selection(): { chat: ChatItem; userId: number } | undefined {
    const chat = this.snapshot.selectedItem;
    const member = chat ? ownMemberOf(chat, signedInUuid()) : undefined;
    return chat && member ? { chat, userId: member.id } : undefined;
  }

  handlePinChat = async (): Promise<void> => {
    const selected = this.selection();
    if (!selected) return;
    const { chat, userId } = selected;
    try {
      await chatRoutes.pinChat({ chatId: chat.id, userId, unpin: Boolean(chat.is_pinned) });
    } catch {
      return;
    }
    this.getContacts(true);
    this.set({ selectedItem: null });
  };

  /** Mutes the chat selected when the call is made (the dialog clears the selection first). */
  handleMuteChat = async (duration: MuteDuration, selected = this.selection()): Promise<void> => {
    if (!selected) return;
    const { chat, userId } = selected;
    try {
      await chatRoutes.muteChat({ chatId: chat.id, userId, body: { muted_duration: duration } });
    } catch {
      return;
    }
    flashSuccess();
    useContactsStore.getState().setMutedChat(chat.id, true);
  };

  /** The mute dialog's confirm: the dialog has closed; the selection goes, the mute follows. */
  confirmMute = (duration: MuteDuration): Promise<void> => {
    const selected = this.selection();
    this.set({ isMuted: true, selectedItem: null });
    return this.handleMuteChat(duration, selected);
  };

  handleUnmuteChat = async (): Promise<void> => {
    const selected = this.selection();
    if (!selected) return;
    const { chat, userId } = selected;
    try {
      await chatRoutes.unmuteChat({ chatId: chat.id, userId });
    } catch {
      return;
    }
    flashSuccess();
    useContactsStore.getState().setMutedChat(chat.id, false);
  };

  archiveChat = (): Promise<void> => this.changeArchive(true);

  unarchiveChat = (): Promise<void> => this.changeArchive(false);

  private async changeArchive(archive: boolean): Promise<void> {
    const selected = this.selection();
    if (!selected) return;
    const request = { chatId: selected.chat.id, userId: selected.userId };
    try {
      await (archive ? chatRoutes.archiveChat(request) : chatRoutes.unarchiveChat(request));
    } catch {
      return;
    }
    flashSuccess();
    this.set({ selectedItem: null });
    this.getContacts(true);
  }
}

/** The list a page gives: the first page alone, a later one after the chats shown. */
function listWithPage(
  page: number,
  shown: readonly ChatItem[],
  records: ChatItem[],
): { chats: ChatItem[]; shifted: boolean } {
  return page === 1 ? { chats: records, shifted: false } : withNextPage(shown, records);
}

/**
 * One page of chats from the server, or nothing when the request failed (the route has reported
 * it) or the reply holds no list: in both cases the list keeps what it shows.
 */
export async function fetchChatPage(
  request: () => Promise<PaginatedResponse<ChatRecord>>,
): Promise<{ reply: PaginatedResponse<ChatRecord>; chats: ChatRecord[] } | undefined> {
  let reply: PaginatedResponse<ChatRecord>;
  try {
    reply = await request();
  } catch {
    return undefined;
  }
  try {
    return { reply, chats: chatRecordsOf(reply) };
  } catch (error) {
    console.log(error instanceof Error ? error.message : error);
    return undefined;
  }
}
