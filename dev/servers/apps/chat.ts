/*
 * Mounts an in-memory chat backend: chats, messages, attachments, per-member settings and a change
 * log sit in one ChatState. Handlers run behind wrappers that settle the user, the membership and,
 * where needed, the administrator role or the ownership of the settings. New messages, edits and
 * deletions go through post, edit and remove, which store the change before pushing it on the
 * chat's channel. The service object and the control actions call the same functions, so a test
 * that uses them causes the same stored changes and events as an HTTP client.
 */
import type {
  ChatMember,
  ChatMessage,
  ChatRecord,
  MessageReactions,
  MessageFile,
  PaginatedResponse,
} from '@/apps/chat/types';

import { partContents } from '../body';
import { userByAuthorization, type DemoUser } from '../seed';
import type { DevReply, DevRequest, DevServerModule, RecordedPart } from '../types';
import {
  appendMessage,
  chatChannel,
  createChatState,
  EVENT_NAMESPACE,
  logChange,
  MESSAGE_DELETE,
  MESSAGE_NEW,
  MESSAGE_UPDATE,
  newChat,
  settingsOf,
  type ChatState,
  type NewMessage,
  type StoredChat,
} from './chatSeed';
import type { RealtimeService } from './realtime';

export const CHATS_PAGE_SIZE = 5;
export const MESSAGES_PAGE_SIZE = 20;
export const ATTACHMENTS_PAGE_SIZE = 10;
const DEFAULT_BEFORE_LIMIT = 25;

/** What other stand-ins and in-process tests reach as `services.chat`. */
export interface ChatService {
  /**
   * The same object for as long as the server is mounted: reset() refills it in place, so a
   * reference held by a test stays valid.
   */
  state: ChatState;
  /** Puts the demo chats back as they were at start. */
  reset(): void;
  /** Stores a message by `authorId` in the chat and pushes it on the chat's channel. */
  postMessage(chatId: number, authorId: number, content: string): ChatMessage | undefined;
  /** Edits a message as its author would: logged in the change log and pushed. */
  editMessage(chatId: number, messageId: number, content: string): ChatMessage | undefined;
  /** Deletes a message as its author would: logged in the change log and pushed. */
  deleteMessage(chatId: number, messageId: number): ChatMessage | undefined;
  /** Whispers on the shared presence channel that `userId` is typing in the chat. */
  whisperTyping(chatId: number, userId: number): number;
}

/** Body of the control actions POST /__dev/chat/messages/edit and /__dev/chat/messages/delete. */
export interface ChatMessageChangeWire {
  chatId: number;
  messageId: number;
  /** The new text of an edit. */
  content?: string;
}

/** Body of the control action POST /__dev/chat/typing. */
export interface ChatTypingWire {
  chatId: number;
  userId?: number;
}

/** Body of the control action POST /__dev/chat/groups: a group owned by the demo sign-in. */
export interface ChatGroupWire {
  name: string;
  description?: string;
  /** The other members' ids (tenant users or chat colleagues). */
  memberIds?: number[];
}

/** The shared presence channel of typing whispers, and a whisper's name, as they travel. */
export const TYPING_CHANNEL = 'presence-chat.chats';
export const TYPING_WHISPER = 'client-Chat\\Chat\\ChatUserTyping';

/** Body of the control action POST /__dev/chat/messages. */
export interface ChatMessageWire {
  chatId: number;
  content?: string;
  /** The author's member id; without it, the first active member who is not the demo sign-in. */
  userId?: number;
}

type Body = Record<string, unknown>;

const ok = (body: unknown): DevReply => ({ status: 200, body });
const fail = (status: number, message: string): DevReply => ({ status, body: { message } });
/**
 * Lets handlers read fields of any body. Anything but a plain object counts as empty, so a wrong
 * body shows up as missing fields in the checks that follow.
 */
const record = (value: unknown): Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};
const nowIso = () => new Date().toISOString();

/**
 * Cuts one page out of a complete list. A page that is not a positive integer, such as NaN, 0 or
 * 1.5, counts as page 1. With 12 items and a size of 5, page 3 holds the last two, and since 15 <
 * 12 is false its next URL is null. A page past the end is empty and also has no next URL.
 */
function pageOf<T>(
  items: T[],
  page: number,
  size: number,
  pageUrl: (page: number) => string,
): PaginatedResponse<T> {
  const current = Number.isInteger(page) && page > 0 ? page : 1;
  const data = items.slice((current - 1) * size, current * size);
  // Strictly less, so a list that exactly fills its last page does not announce an empty one: 10
  // items of size 5 stop at page 2.
  const hasMore = current * size < items.length;
  return { data, current_page: current, next_page_url: hasMore ? pageUrl(current + 1) : null };
}

/** Text fields of a multipart body, and the parts under bracketed names such as files[0][name]. */
function formFields(parts: RecordedPart[]): Map<string, RecordedPart> {
  // Parts that share a name overwrite each other and the last one stays. Fields that may repeat
  // are therefore read with indexedValues.
  return new Map(parts.map((part) => [part.name, part]));
}

/**
 * Collects the text values sent as "field", "field[]" or "field[0]", in the order they arrived;
 * the index is not used for sorting. The name goes into the pattern unescaped, so pass plain names
 * without regular expression characters.
 */
function indexedValues(parts: RecordedPart[], field: string): string[] {
  const pattern = new RegExp(`^${field}(\\[\\d*\\])?$`);
  return parts
    .filter((part) => pattern.test(part.name) && part.value !== undefined)
    .map((part) => part.value!);
}

export const chat: DevServerModule = {
  name: 'chat',
  mount({ route, state: demo, addresses, services }) {
    const apiUrl = addresses.apps.chat.apiUrl;
    const base = new URL(apiUrl).pathname;
    // Never reassigned, because the helpers, the routes and the service all hold this one object.
    const state = createChatState(demo.users, apiUrl);

    const userById = (id: number) => state.users.find((user) => user.id === id);
    // The id is compared as text, which suits path parameters and form values. A number would not
    // match, so the service methods, which take numbers, search the chats themselves.
    const chatById = (id: unknown) => state.chats.find((entry) => String(entry.id) === id);
    // People who left or were removed stay in `members` with deletedAt set, so finding an entry is
    // not enough to prove membership.
    const activeMembership = (stored: StoredChat, userId: number) =>
      stored.members.find((entry) => entry.userId === userId && entry.deletedAt === null);
    // An owner counts as an administrator. Somebody who left has no active membership, so an old
    // ADMIN role no longer gives any rights.
    const isAdmin = (stored: StoredChat, userId: number) => {
      const role = activeMembership(stored, userId)?.role;
      return role === 'OWNER' || role === 'ADMIN';
    };

    // The realtime stand-in mounts on its own schedule: look it up when there is something to push.
    function push(chatId: number, event: string, data: unknown): void {
      const realtime = services['realtime'] as RealtimeService | undefined;
      realtime?.push(chatChannel(chatId), EVENT_NAMESPACE + event, data);
    }

    // Returns undefined for a membership whose user is unknown, and chatRecord then drops the
    // entry. Removal from the chat is shown in pivot.deleted_at; the top-level deleted_at belongs
    // to the user and stays null.
    function memberRecord(stored: StoredChat, membership: StoredChat['members'][number]) {
      const user = userById(membership.userId);
      if (!user) return undefined;
      const member: ChatMember = {
        id: user.id,
        uuid: user.uuid,
        name: user.name,
        email: user.email,
        deleted_at: null,
        pivot: { role: membership.role, deleted_at: membership.deletedAt },
        status: {
          last_seen_at: stored.messages.findLast((m) => m.user_id === user.id)?.created_at ?? null,
        },
      };
      return member;
    }

    function chatRecord(stored: StoredChat, viewer: DemoUser): ChatRecord {
      // Pins, mutes, drafts and unread counts are kept per member, so the same chat gives a
      // different record to each viewer.
      const settings = settingsOf(stored, viewer.id);
      return {
        id: stored.id,
        cuid: stored.cuid,
        name: stored.name,
        description: stored.description,
        is_individual: stored.isIndividual,
        icon_url: stored.iconUrl,
        created_at: stored.createdAt,
        users: stored.members.flatMap((entry) => memberRecord(stored, entry) ?? []),
        is_pinned: settings.isPinned,
        is_muted: settings.isMuted,
        is_archived: settings.isArchived,
        unread_messages_count: settings.unread,
        last_message: stored.messages.at(-1) ?? null,
        draft_message: settings.draftMessage,
      };
    }

    // A chat without messages is ranked by its creation date, so a new one does not sink to the
    // bottom.
    const lastActivity = (stored: StoredChat) =>
      stored.messages.at(-1)?.created_at ?? stored.createdAt;

    /** The viewer's chats, pinned first, then by their latest message. */
    function chatsOf(viewer: DemoUser, archived: boolean): StoredChat[] {
      // filter returns a new array, so the sort below leaves the stored order of the chats alone.
      return state.chats
        .filter((entry) => activeMembership(entry, viewer.id))
        .filter((entry) => settingsOf(entry, viewer.id).isArchived === archived)
        .sort((a, b) => {
          // With only b pinned this is 1 - 0 = 1, which puts b first. Equal pins give 0 and leave
          // the decision to the dates.
          const pinned =
            Number(settingsOf(b, viewer.id).isPinned) - Number(settingsOf(a, viewer.id).isPinned);
          // Comparing b with a puts the newest first. Plain text comparison is enough for ISO
          // dates written in the same format.
          return pinned !== 0 ? pinned : lastActivity(b).localeCompare(lastActivity(a));
        });
    }

    // Individual chats opened from a person are stored with an empty name, so searching needs the
    // other member's name. An unknown or missing partner gives an empty text.
    function displayName(stored: StoredChat, viewer: DemoUser): string {
      if (!stored.isIndividual) return stored.name;
      const other = stored.members.find((entry) => entry.userId !== viewer.id);
      return other ? (userById(other.userId)?.name ?? '') : '';
    }

    // Expects the id as text, as it comes from a path or a form. Deleted messages are found too,
    // so callers check deleted_at where it matters.
    function withMessage(stored: StoredChat, messageId: unknown) {
      return stored.messages.find((entry) => String(entry.id) === messageId);
    }

    /** Stores a new message, counts it unread for the others and pushes it on the chat's channel. */
    function post(stored: StoredChat, input: NewMessage): ChatMessage {
      const message = appendMessage(state, stored, input);
      // The author and former members are skipped: in a chat with three active members, a message
      // raises the counter of the other two.
      for (const entry of stored.members) {
        if (entry.deletedAt === null && entry.userId !== input.author.id) {
          settingsOf(stored, entry.userId).unread += 1;
        }
      }
      // Pushed after the message is stored and counted, so a client that reloads on the event
      // already finds both.
      push(stored.id, MESSAGE_NEW, { message });
      return message;
    }

    // Changes the stored message in place, then logs and pushes it. Who may edit is decided by the
    // callers: the PATCH route checks the author and the deletion, while the service method comes
    // here directly.
    function edit(stored: StoredChat, message: ChatMessage, content: string): ChatMessage {
      message.content = content;
      message.updated_at = nowIso();
      logChange(state, stored, message, MESSAGE_UPDATE);
      push(stored.id, MESSAGE_UPDATE, { message });
      return message;
    }

    function remove(stored: StoredChat, message: ChatMessage): ChatMessage {
      // Deleting only marks the message, which stays in the list so that paging and the change log
      // can still refer to it. A repeated deletion keeps the first date.
      message.deleted_at ??= nowIso();
      logChange(state, stored, message, MESSAGE_DELETE);
      push(stored.id, MESSAGE_DELETE, { message });
      return message;
    }

    type Signed = (request: DevRequest, user: DemoUser) => DevReply | Promise<DevReply>;
    type InChat = (
      request: DevRequest,
      user: DemoUser,
      stored: StoredChat,
    ) => DevReply | Promise<DevReply>;

    const signed =
      (handler: Signed) =>
      (request: DevRequest): DevReply | Promise<DevReply> => {
        // Runs before anything else on each route, so without a known user a request learns
        // nothing about which chats exist.
        const user = userByAuthorization(demo, request.headers.authorization);
        return user ? handler(request, user) : fail(401, 'Unauthenticated.');
      };

    /** A route on one chat: the caller must be one of its current members. */
    const inChat = (handler: InChat) =>
      signed((request, user) => {
        const stored = chatById(request.params.chatId);
        // The order decides the answer: an unknown chat is 404, and an existing one that the
        // caller does not belong to, or has left, is 403.
        if (!stored) return fail(404, 'Chat not found.');
        if (!activeMembership(stored, user.id)) return fail(403, 'This action is unauthorized.');
        return handler(request, user, stored);
      });

    /** A route on the caller's own settings in a chat: `userId` must be the caller. */
    const ownSettings = (handler: InChat) =>
      inChat((request, user, stored) =>
        request.params.userId === String(user.id)
          ? handler(request, user, stored)
          : fail(403, 'This action is unauthorized.'),
      );

    // Builds on inChat, so the caller is already known to be a current member and only the role is
    // left to check.
    const adminOnly = (handler: InChat) =>
      inChat((request, user, stored) =>
        isAdmin(stored, user.id)
          ? handler(request, user, stored)
          : fail(403, 'This action is unauthorized.'),
      );

    // Plain concatenation, so the API URL has to end in a slash for the route paths to come out
    // right.
    const path = (relative: string) => base + relative;

    // Chats

    route(
      'GET',
      path('chats'),
      signed((request, user) => {
        // The page number travels in `chats` on this route, and the next URL must use the same
        // name for paging to go on.
        const page = Number(request.query.chats ?? 1);
        const list = chatsOf(user, false).map((entry) => chatRecord(entry, user));
        return ok(
          pageOf(
            list,
            page,
            CHATS_PAGE_SIZE,
            (next) => `${apiUrl}chats?paginated=true&simplified=true&chats=${next}`,
          ),
        );
      }),
    );

    route(
      'GET',
      path('chats/archived'),
      signed((request, user) => {
        // Here `archived` carries the page number; on the search route the same name is a true or
        // false flag.
        const page = Number(request.query.archived ?? 1);
        const list = chatsOf(user, true).map((entry) => chatRecord(entry, user));
        return ok(
          pageOf(list, page, CHATS_PAGE_SIZE, (next) => `${apiUrl}chats/archived?archived=${next}`),
        );
      }),
    );

    route(
      'GET',
      path('chats/search'),
      signed((request, user) => {
        // A missing or empty query becomes an empty text, which every name includes, so the whole
        // list comes back.
        const text = (request.query.query ?? '').toLocaleLowerCase();
        const archived = request.query.archived === 'true';
        const list = chatsOf(user, archived)
          .filter((entry) => displayName(entry, user).toLocaleLowerCase().includes(text))
          .map((entry) => chatRecord(entry, user));
        const page = Number(request.query.page ?? 1);
        // The next URL repeats the search with its original spelling, encoded, so that following
        // pages filter the same way.
        const query = new URLSearchParams({
          query: request.query.query ?? '',
          archived: String(archived),
        });
        return ok(
          pageOf(
            list,
            page,
            CHATS_PAGE_SIZE,
            (next) => `${apiUrl}chats/search?${query}&page=${next}`,
          ),
        );
      }),
    );

    route(
      'GET',
      path('users/:memberId'),
      signed((request, user) => {
        const other = userById(Number(request.params.memberId));
        if (!other) return fail(404, 'User not found.');
        if (other.id === user.id) return fail(422, 'An individual chat needs another person.');
        // Opens the existing individual chat with this person or creates one, so asking twice
        // gives the same chat. In a chat created here both are plain participants, so the routes
        // for administrators refuse them.
        const found =
          state.chats.find(
            (entry) =>
              entry.isIndividual &&
              entry.members.some((m) => m.userId === user.id) &&
              entry.members.some((m) => m.userId === other.id),
          ) ??
          newChat(state, { name: '', isIndividual: true, createdAt: nowIso() }, [
            { userId: user.id, role: 'PARTICIPANT', deletedAt: null },
            { userId: other.id, role: 'PARTICIPANT', deletedAt: null },
          ]);
        return ok(chatRecord(found, user));
      }),
    );

    route(
      'POST',
      path('chats'),
      signed((request, user) => {
        const fields = formFields(request.parts);
        const name = fields.get('name')?.value ?? '';
        const isIndividual = fields.get('isIndividual')?.value === '1';
        // Form values are text while user ids are numbers. Text that is not a number becomes NaN,
        // matches no user and is refused as an unknown contact.
        const contactIds = indexedValues(request.parts, 'contact_ids').map(Number);
        const contacts = contactIds.map(userById);
        if (contacts.some((contact) => !contact)) return fail(422, 'Unknown contact.');
        if (!isIndividual && name.trim() === '') return fail(422, 'The name field is required.');
        // The creator must come first, because index 0 becomes the owner of a group below. They
        // are also taken out of the contacts so as not to be added twice: creator 7 with contacts
        // 7 and 9 gives members 7 and 9.
        const members = [
          user,
          ...(contacts as DemoUser[]).filter((contact) => contact.id !== user.id),
        ];
        const stored = newChat(
          state,
          {
            name,
            description: fields.get('description')?.value ?? '',
            isIndividual,
            createdAt: nowIso(),
          },
          members.map((entry, index) => ({
            userId: entry.id,
            role: index === 0 && !isIndividual ? 'OWNER' : 'PARTICIPANT',
            deletedAt: null,
          })),
        );
        return ok(chatRecord(stored, user));
      }),
    );

    // Name, description and icon are open to every participant, not only administrators.
    route(
      'POST',
      path('chats/:chatId'),
      inChat((request, user, stored) => {
        // An icon can only arrive as multipart; a JSON body changes just the texts. In both forms
        // a field that is absent keeps its stored value, while an empty one replaces it.
        if (request.parts.length > 0) {
          const fields = formFields(request.parts);
          stored.name = fields.get('name')?.value ?? stored.name;
          stored.description = fields.get('description')?.value ?? stored.description;
          const icon = fields.get('icon');
          // The bytes are kept apart from the part and looked up with the part object itself as
          // key. Without them the old icon stays.
          const bytes = icon ? partContents.get(icon) : undefined;
          if (icon && bytes) {
            stored.icon = { bytes, type: icon.contentType ?? 'application/octet-stream' };
            // The changing `v` gives each upload a new address, so a client does not go on showing
            // a cached older icon.
            stored.iconUrl = `${apiUrl}chats/${stored.id}/icon?v=${Date.now()}`;
          }
        } else {
          const body = record(request.body);
          if (typeof body.name === 'string') stored.name = body.name;
          if (typeof body.description === 'string') stored.description = body.description;
        }
        return ok(chatRecord(stored, user));
      }),
    );

    route(
      'GET',
      path('chats/:chatId/icon'),
      inChat((_request, _user, stored) =>
        stored.icon
          ? { status: 200, headers: { 'Content-Type': stored.icon.type }, body: stored.icon.bytes }
          : fail(404, 'No icon.'),
      ),
    );

    route(
      'POST',
      path('chats/:chatId/users'),
      adminOnly((request, user, stored) => {
        const ids = record(request.body).user_ids;
        // An empty list adds nobody: the add-members screen confirms without a choice too.
        if (!Array.isArray(ids)) return fail(422, 'The user ids field is required.');
        // All ids are checked before the first is added, so one unknown id leaves the group as it
        // was.
        for (const id of ids) {
          if (!userById(Number(id))) return fail(422, `Unknown user ${String(id)}.`);
        }
        for (const id of ids.map(Number)) {
          // A former member is restored by clearing deletedAt instead of adding a second entry,
          // since lookups expect one entry per user. The role they had before comes back with
          // them.
          const existing = stored.members.find((entry) => entry.userId === id);
          if (existing) existing.deletedAt = null;
          else stored.members.push({ userId: id, role: 'PARTICIPANT', deletedAt: null });
        }
        return ok(chatRecord(stored, user));
      }),
    );

    route(
      'POST',
      path('chats/:chatId/users/:memberId/kick'),
      adminOnly((request, user, stored) => {
        // Somebody already removed has no active membership, so removing them again gets 404 and
        // the first date stays.
        const target = activeMembership(stored, Number(request.params.memberId));
        if (!target) return fail(404, 'Member not found.');
        // The entry is kept and only dated, so the record still lists the person, and adding them
        // later finds this same entry.
        target.deletedAt = nowIso();
        return ok(chatRecord(stored, user));
      }),
    );

    for (const action of ['add', 'remove'] as const) {
      route(
        'POST',
        path(`chats/:chatId/users/:memberId/admin/${action}`),
        adminOnly((request, user, stored) => {
          const target = activeMembership(stored, Number(request.params.memberId));
          if (!target) return fail(404, 'Member not found.');
          // The owner can be demoted like any administrator, but promoting keeps an owner one.
          if (action === 'remove') target.role = 'PARTICIPANT';
          else if (target.role !== 'OWNER') target.role = 'ADMIN';
          return ok(chatRecord(stored, user));
        }),
      );
    }

    route(
      'POST',
      path('chats/:chatId/leave'),
      inChat((_request, user, stored) => {
        if (stored.isIndividual) return fail(422, 'An individual chat cannot be left.');
        // The assertion holds because inChat has just found this membership in the same request.
        activeMembership(stored, user.id)!.deletedAt = nowIso();
        return ok({ message: 'Left the chat.' });
      }),
    );

    route(
      'POST',
      path('chats/:chatId/users/:userId/mute'),
      ownSettings((request, user, stored) => {
        const body = record(request.body);
        const duration = body.muted_duration;
        // Numbers are compared without conversion, so a duration sent as the text "1" is refused.
        // is_muted must be exactly true; unmuting has its own route.
        if (body.is_muted !== true || ![0, 1, 2].includes(duration as number)) {
          return fail(422, 'is_muted true and a muted_duration of 0, 1 or 2 are required.');
        }
        // Writes into the object that settingsOf returns, so the record built on the next line
        // already shows the change.
        Object.assign(settingsOf(stored, user.id), { isMuted: true, mutedDuration: duration });
        return ok(chatRecord(stored, user));
      }),
    );

    route(
      'POST',
      path('chats/:chatId/users/:userId/unmute'),
      ownSettings((_request, user, stored) => {
        // Clears the duration too, so no old choice is left behind on an unmuted chat.
        Object.assign(settingsOf(stored, user.id), { isMuted: false, mutedDuration: null });
        return ok(chatRecord(stored, user));
      }),
    );

    // Each row makes one route: the action in the path, the setting it changes and the value it
    // gets. "unpin" therefore sets isPinned to false, and repeating an action has no further
    // effect.
    const flags = [
      ['pin', 'isPinned', true],
      ['unpin', 'isPinned', false],
      ['archive', 'isArchived', true],
      ['unarchive', 'isArchived', false],
    ] as const;
    for (const [action, field, value] of flags) {
      route(
        'POST',
        path(`chats/:chatId/users/:userId/${action}`),
        ownSettings((_request, user, stored) => {
          settingsOf(stored, user.id)[field] = value;
          return ok(chatRecord(stored, user));
        }),
      );
    }

    route(
      'PATCH',
      path('chats/:chatId/users/:userId/message/draft'),
      ownSettings((request, user, stored) => {
        const draft = record(request.body).draft_message;
        // null is accepted and clears the draft. A body without the field gives undefined and is
        // refused, so an empty request cannot wipe a draft.
        if (draft !== null && typeof draft !== 'string')
          return fail(422, 'draft_message must be a text.');
        settingsOf(stored, user.id).draftMessage = draft;
        return ok(chatRecord(stored, user));
      }),
    );

    // Messages

    route(
      'GET',
      path('chats/:chatId/messages'),
      inChat((request, _user, stored) => {
        const search = request.query.search?.toLocaleLowerCase();
        // Messages are stored oldest first, and last_message, paging and the before and after
        // routes depend on it. The copy is needed because reverse changes the array it is called
        // on.
        const newestFirst = [...stored.messages]
          .reverse()
          .filter(
            (entry) =>
              search === undefined ||
              (entry.deleted_at === null && entry.content.toLocaleLowerCase().includes(search)),
          );
        // Carried over to the next URL so that page 2 of a search is still a search.
        const query =
          search === undefined ? '' : `&search=${encodeURIComponent(request.query.search ?? '')}`;
        return ok(
          pageOf(
            newestFirst,
            Number(request.query.page ?? 1),
            MESSAGES_PAGE_SIZE,
            (next) => `${apiUrl}chats/${stored.id}/messages?page=${next}${query}`,
          ),
        );
      }),
    );

    route(
      'GET',
      path('chats/:chatId/messages/:type/:messageId'),
      inChat((request, _user, stored) => {
        const { type, messageId } = request.params;
        // A position in the oldest-first list, which makes "before" a slice that ends here and
        // "after" one that starts here.
        const index = stored.messages.findIndex((entry) => String(entry.id) === messageId);
        if (index === -1) return fail(404, 'Message not found.');
        if (type === 'before') {
          // With the default of 25 and the message at index 30, the slice covers 5 to 29. At index
          // 10 the start would be -15, which slice counts from the end, so it is held at 0 and the
          // ten earlier messages are returned.
          const limit = Number(request.query.limit ?? DEFAULT_BEFORE_LIMIT);
          return ok({
            messages: stored.messages.slice(Math.max(0, index - limit), index).reverse(),
          });
        }
        if (type === 'after') {
          // The message itself is included only when asked for with "1". There is no limit in this
          // direction: everything later is returned, newest first like the other lists.
          const itself = request.query.shouldReturnItself === '1' ? index : index + 1;
          return ok({ messages: stored.messages.slice(itself).reverse() });
        }
        return fail(404, `No direction ${String(type)}.`);
      }),
    );

    route(
      'POST',
      path('chats/:chatId/messages/view'),
      inChat((_request, user, stored) => {
        settingsOf(stored, user.id).unread = 0;
        for (const message of stored.messages) {
          // A set per message, so opening the chat repeatedly counts a person once: `views` is the
          // number of different members who have seen it.
          const viewers = stored.viewers.get(message.id) ?? new Set<number>();
          viewers.add(user.id);
          stored.viewers.set(message.id, viewers);
          message.views = viewers.size;
        }
        return ok({ message: 'Messages viewed.' });
      }),
    );

    route(
      'POST',
      path('chats/:chatId/messages'),
      inChat((request, user, stored) => {
        const fields = formFields(request.parts);
        const text = (name: string) => fields.get(name)?.value;
        const content = text('content') ?? '';
        const hasUserMentions = text('hasUserMentions') === '1';
        const files: NonNullable<NewMessage['files']> = [];
        // Attachments must be numbered from 0 without gaps, because the loop ends at the first
        // index that has no blob.
        for (let index = 0; fields.has(`files[${index}][blob]`); index += 1) {
          const blob = fields.get(`files[${index}][blob]`)!;
          const bytes = partContents.get(blob);
          // Nothing has been stored at this point, so a bad attachment refuses the whole message.
          if (blob.filename === undefined || !bytes)
            return fail(422, `files[${index}][blob] must be a file.`);
          const field = (key: string) => text(`files[${index}][${key}]`);
          // An empty name or type counts as missing and falls back to what the upload itself says;
          // that is why these use || and not ??. An empty duration becomes 0 in the same way.
          files.push({
            name: field('name') || blob.filename,
            mimeType: field('type') || blob.contentType || 'application/octet-stream',
            bytes,
            duration: Number(field('duration') || 0),
            audio: field('audio') === '1',
          });
        }
        // Text may be blank as long as at least one file came along.
        if (content.trim() === '' && files.length === 0)
          return fail(422, 'The content field is required.');
        const replyId = text('replyMessage');
        // The search stays within this chat, so a message of another chat cannot be quoted. Null
        // alone does not tell "no reply" from "not found", hence the check on replyId that
        // follows.
        const replyTo = replyId === undefined ? null : (withMessage(stored, replyId) ?? null);
        if (replyId !== undefined && !replyTo)
          return fail(422, 'The replied message does not exist.');
        let data: ChatMessage['data'] = null;
        if (hasUserMentions) {
          // Replaces each tag with a name: "<usertag>102</usertag> oi" becomes "@" plus the name
          // of user 102, then " oi". A tag with an unknown id is left as it was. The message
          // content keeps the tags; only the formatted copy changes.
          const formatted = content.replace(/<usertag>(\d+)<\/usertag>/g, (tag, id: string) => {
            const mentioned = userById(Number(id));
            return mentioned ? `@${mentioned.name}` : tag;
          });
          data = {
            formatted_content: formatted,
            mentioned_user_uuids: indexedValues(request.parts, 'mentionedUserUuids'),
          };
        }
        // A repeat of a message this author already stored (its answer was lost): the stored one.
        const hash = text('hash') || undefined;
        // The author is part of the match, so two people who happen to send the same hash both get
        // their message stored. An empty or missing hash switches the comparison off.
        const repeated =
          hash === undefined
            ? undefined
            : stored.messages.find((entry) => entry.hash === hash && entry.user_id === user.id);
        // Answering before post means that a retry neither pushes the event again nor raises the
        // unread counters a second time.
        if (repeated) return ok({ message: repeated });
        const message = post(stored, {
          author: user,
          content,
          at: nowIso(),
          hash,
          replyTo,
          hasUserMentions,
          data,
          files,
        });
        return ok({ message });
      }),
    );

    route(
      'PATCH',
      path('chats/:chatId/messages/:messageId'),
      inChat((request, user, stored) => {
        const message = withMessage(stored, request.params.messageId);
        if (!message) return fail(404, 'Message not found.');
        // Editing is for the author alone; unlike deleting, an administrator's role does not help
        // here.
        if (message.user_id !== user.id) return fail(403, 'This action is unauthorized.');
        if (message.deleted_at !== null) return fail(422, 'A deleted message cannot be edited.');
        const content = record(request.body).content;
        if (typeof content !== 'string' || content.trim() === '')
          return fail(422, 'The content field is required.');
        return ok({ message: edit(stored, message, content) });
      }),
    );

    route(
      'DELETE',
      path('chats/:chatId/messages/:messageId'),
      inChat((request, user, stored) => {
        const message = withMessage(stored, request.params.messageId);
        if (!message) return fail(404, 'Message not found.');
        // Either condition is enough: people delete their own messages, and administrators delete
        // anybody's in the chat.
        if (message.user_id !== user.id && !isAdmin(stored, user.id))
          return fail(403, 'This action is unauthorized.');
        return ok({ message: remove(stored, message) });
      }),
    );

    route(
      'POST',
      path('chats/messages/forward'),
      signed((request, user) => {
        const body = record(request.body);
        // Gives a list of texts from either kind of body. Ids in JSON may be numbers, and chatById
        // compares text, so they are converted. A field that is not an array counts as empty.
        const listOf = (field: string): string[] =>
          request.parts.length > 0
            ? indexedValues(request.parts, field)
            : Array.isArray(body[field])
              ? (body[field] as unknown[]).map(String)
              : [];
        const chatIds = listOf('chat_ids');
        const hashes = listOf('message_hashes');
        if (chatIds.length === 0 || hashes.length === 0)
          return fail(422, 'chat_ids and message_hashes are required.');
        // Looks only in chats where the caller is a current member and skips deleted messages. A
        // hash from somewhere else is therefore answered like one that does not exist.
        const sources = hashes.map((hash) =>
          state.chats
            .filter((entry) => activeMembership(entry, user.id))
            .flatMap((entry) => entry.messages)
            .find((entry) => entry.hash === hash && entry.deleted_at === null),
        );
        if (sources.some((source) => !source)) return fail(422, 'Unknown message hash.');
        const targets = chatIds.map(chatById);
        // Every target is checked before the first post, so one forbidden chat means that nothing
        // is forwarded at all.
        if (targets.some((target) => !target || !activeMembership(target, user.id))) {
          return fail(403, 'This action is unauthorized.');
        }
        // Each source goes to each target, grouped by target: two chats and three hashes store and
        // push six messages. They belong to the person forwarding and carry no hash from the
        // source.
        const messages = (targets as StoredChat[]).flatMap((target) =>
          (sources as ChatMessage[]).map((source) =>
            post(target, {
              author: user,
              content: source.content,
              at: nowIso(),
              isForwarded: true,
              data: source.data,
              hasUserMentions: source.has_user_mentions,
              files: source.files.flatMap((file) => {
                // Files are kept per chat, so the bytes are taken from the source's chat and
                // passed on for the target to store. An attachment whose bytes are not found is
                // left out while the message is still sent.
                const bytes = state.chats
                  .find((entry) => entry.id === source.chat_id)
                  ?.files.get(file.hash)?.bytes;
                return bytes
                  ? [
                      {
                        name: file.name,
                        mimeType: file.mime_type,
                        bytes,
                        duration: file.duration,
                        audio: file.audio,
                      },
                    ]
                  : [];
              }),
            }),
          ),
        );
        return ok({ messages });
      }),
    );

    route(
      'POST',
      path('chats/:chatId/messages/:messageId/reactions'),
      inChat((request, user, stored) => {
        const message = withMessage(stored, request.params.messageId);
        if (!message) return fail(404, 'Message not found.');
        const reaction = record(request.body).reaction;
        if (typeof reaction !== 'string' || reaction === '')
          return fail(422, 'The reaction field is required.');
        // Each member has one reaction per message, so the old one goes first. If { a: [7, 9] } is
        // stored and member 9 sends b, the result is { a: [7], b: [9] }.
        const reactions = withoutMember(message.reactions, user.id);
        reactions[reaction] = [...(reactions[reaction] ?? []), user.id];
        message.reactions = reactions;
        return ok({ message });
      }),
    );

    route(
      'DELETE',
      path('chats/:chatId/messages/:messageId/reactions/mine'),
      inChat((request, user, stored) => {
        const message = withMessage(stored, request.params.messageId);
        if (!message) return fail(404, 'Message not found.');
        const reactions = withoutMember(message.reactions, user.id);
        // With no reactions left the field becomes an empty array and not an empty object;
        // withoutMember accepts either form.
        message.reactions = Object.keys(reactions).length === 0 ? [] : reactions;
        return ok({ message });
      }),
    );

    // The change log and files

    route(
      'GET',
      path('chats/:chatId/wal'),
      inChat((_request, _user, stored) => ok({ entries: stored.wal })),
    );

    route(
      'GET',
      path('chats/:chatId/wal/since/:entryId'),
      inChat((request, _user, stored) => {
        const since = Number(request.params.entryId);
        // Strictly greater, so a client passes the last id it has seen: with entries 1 to 4,
        // asking since 2 returns 3 and 4.
        return ok({ entries: stored.wal.filter((entry) => entry.id > since) });
      }),
    );

    route(
      'GET',
      path('chats/:chatId/wal/latest'),
      inChat((_request, _user, stored) => ok(stored.wal.at(-1) ?? {})),
    );

    // Registers two routes that serve the same bytes; only the one ending in "/download" adds the
    // header that makes a browser save the file.
    for (const suffix of ['', '/download']) {
      route(
        'GET',
        path(`chats/:chatId/messages/:messageId/files/:hash${suffix}`),
        inChat((request, _user, stored) => {
          const file = stored.files.get(request.params.hash ?? '');
          // The hash alone is not enough: the file must also belong to the message named in the
          // path.
          if (!file || String(file.record.message_id) !== request.params.messageId)
            return fail(404, 'File not found.');
          const headers: Record<string, string> = { 'Content-Type': file.record.mime_type };
          // The name is percent-encoded because a quote or a character outside ASCII would break
          // the header value.
          if (suffix)
            headers['Content-Disposition'] =
              `attachment; filename="${encodeURIComponent(file.record.name)}"`;
          return { status: 200, headers, body: file.bytes };
        }),
      );
    }

    // The chat's attachments by kind, newest first, for the gallery and the information screen

    const liveFiles = (stored: StoredChat) =>
      stored.messages
        .filter((message) => message.deleted_at === null)
        .flatMap((message) => message.files)
        .reverse();
    // The audio flag is tested first, so a voice recording sent as video/webm is listed under
    // audio and not under media. Whatever is neither audio, image nor video is a document.
    const kindOf = (file: MessageFile) =>
      file.audio || file.mime_type.startsWith('audio/')
        ? 'audio'
        : /^(image|video)\//.test(file.mime_type)
          ? 'media'
          : 'documents';

    for (const kind of ['media', 'audio', 'documents']) {
      route(
        'GET',
        path(`chats/:chatId/attachments/${kind}`),
        inChat((request, _user, stored) => {
          const files = liveFiles(stored).filter((file) => kindOf(file) === kind);
          const page = pageOf(
            files,
            Number(request.query.page ?? 1),
            ATTACHMENTS_PAGE_SIZE,
            (next) =>
              `${apiUrl}chats/${stored.id}/attachments/${kind}?paginated=true&simplified=true&page=${next}`,
          );
          // Adds the number of the last page, which pageOf does not give: 21 files make 3 pages,
          // and no files still count as 1.
          return ok({
            ...page,
            last_page: Math.max(1, Math.ceil(files.length / ATTACHMENTS_PAGE_SIZE)),
          });
        }),
      );
    }

    // The body is the bare number, not an object around it.
    route(
      'GET',
      path('chats/:chatId/attachments/count'),
      inChat((_request, _user, stored) => ok(liveFiles(stored).length)),
    );

    // For other stand-ins, tests and the end-to-end control API

    const service: ChatService = {
      state,
      reset() {
        // Copies the fresh seed over the existing object, because the routes and `service.state`
        // hold that object and would not notice a new one.
        Object.assign(state, createChatState(demo.users, apiUrl));
      },
      // Returns undefined, with nothing stored or pushed, for an unknown chat, an unknown author
      // or one who is no longer an active member.
      postMessage(chatId, authorId, content) {
        const stored = state.chats.find((entry) => entry.id === chatId);
        const author = userById(authorId);
        if (!stored || !author || !activeMembership(stored, authorId)) return undefined;
        return post(stored, { author, content, at: nowIso() });
      },
      // Finds the message by number and skips the checks of the PATCH route, so it changes a
      // message whoever wrote it.
      editMessage(chatId, messageId, content) {
        const stored = state.chats.find((entry) => entry.id === chatId);
        const message = stored?.messages.find((entry) => entry.id === messageId);
        return stored && message ? edit(stored, message, content) : undefined;
      },
      deleteMessage(chatId, messageId) {
        const stored = state.chats.find((entry) => entry.id === chatId);
        const message = stored?.messages.find((entry) => entry.id === messageId);
        return stored && message ? remove(stored, message) : undefined;
      },
      whisperTyping(chatId, userId) {
        const realtime = services['realtime'] as RealtimeService | undefined;
        // The result is the number that the realtime push returns, or 0 while no realtime service
        // is mounted.
        return realtime?.push(TYPING_CHANNEL, TYPING_WHISPER, { roomId: chatId, userId }) ?? 0;
      },
    };
    services['chat'] = service;
    // Ids in control bodies go through Number, so both 4 and "4" find chat 4.
    services['control:chat/messages'] = (input: unknown): DevReply => {
      const body = record(input) as Partial<ChatMessageWire>;
      const stored = state.chats.find((entry) => entry.id === Number(body.chatId));
      if (!stored) return fail(404, 'Chat not found.');
      const signIn = demo.users[0]?.id;
      // The default author is the first active member other than the first demo user, so the
      // message arrives as somebody else's and counts as unread for the signed-in person.
      const authorId =
        body.userId ??
        stored.members.find((entry) => entry.deletedAt === null && entry.userId !== signIn)?.userId;
      // A given userId is not checked here; postMessage returns undefined for somebody outside the
      // chat, which becomes the 422 below.
      const message =
        authorId === undefined
          ? undefined
          : service.postMessage(stored.id, authorId, body.content ?? 'Nova mensagem');
      return message ? ok({ message }) : fail(422, 'The author is not a member of the chat.');
    };
    services['control:chat/messages/edit'] = (input: unknown): DevReply => {
      const body = record(input) as Partial<ChatMessageChangeWire>;
      // Checked before the lookup, so a missing text is answered with 422 even if the message does
      // not exist either.
      if (typeof body.content !== 'string' || body.content === '')
        return fail(422, 'content is required.');
      const message = service.editMessage(
        Number(body.chatId),
        Number(body.messageId),
        body.content,
      );
      return message ? ok({ message }) : fail(404, 'Message not found.');
    };
    services['control:chat/messages/delete'] = (input: unknown): DevReply => {
      const body = record(input) as Partial<ChatMessageChangeWire>;
      const message = service.deleteMessage(Number(body.chatId), Number(body.messageId));
      return message ? ok({ message }) : fail(404, 'Message not found.');
    };
    services['control:chat/groups'] = (input: unknown): DevReply => {
      const body = record(input) as Partial<ChatGroupWire>;
      const owner = demo.users[0];
      // Unknown ids stay in the list as undefined so that the check below can refuse the whole
      // group instead of creating it with fewer members.
      const others = (body.memberIds ?? []).map((id) => userById(Number(id)));
      if (!owner || typeof body.name !== 'string' || body.name.trim() === '')
        return fail(422, 'name is required.');
      if (others.some((other) => !other)) return fail(422, 'Unknown member.');
      const stored = newChat(
        state,
        {
          name: body.name,
          description: body.description ?? '',
          isIndividual: false,
          createdAt: nowIso(),
        },
        [
          { userId: owner.id, role: 'OWNER', deletedAt: null },
          ...(others as DemoUser[])
            .filter((other) => other.id !== owner.id)
            .map((other) => ({ userId: other.id, role: 'PARTICIPANT' as const, deletedAt: null })),
        ],
      );
      return ok(chatRecord(stored, owner));
    };
    services['control:chat/typing'] = (input: unknown): DevReply => {
      const body = record(input) as Partial<ChatTypingWire>;
      const stored = state.chats.find((entry) => entry.id === Number(body.chatId));
      if (!stored) return fail(404, 'Chat not found.');
      const signIn = demo.users[0]?.id;
      const userId =
        body.userId ??
        stored.members.find((entry) => entry.deletedAt === null && entry.userId !== signIn)?.userId;
      // Reached when no userId was sent and the first demo user is the only active member.
      if (userId === undefined) return fail(422, 'The chat has no other member.');
      return ok({ delivered: service.whisperTyping(stored.id, userId) });
    };
  },
};

/**
 * Builds a new object without this member and leaves the given one unchanged. Reactions that
 * nobody holds any more are dropped: { a: [7], b: [7, 9] } without 7 becomes { b: [9] }. The array
 * form stands for no reactions and gives an empty object.
 */
function withoutMember(reactions: MessageReactions, userId: number): Record<string, number[]> {
  const result: Record<string, number[]> = {};
  if (Array.isArray(reactions)) return result;
  for (const [emoji, ids] of Object.entries(reactions)) {
    const rest = ids.filter((id) => id !== userId);
    if (rest.length > 0) result[emoji] = rest;
  }
  return result;
}
