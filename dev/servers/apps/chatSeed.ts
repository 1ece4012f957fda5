/** The chat app's state and its demo chats: who talks to whom, with messages, files and a change log. */
import { randomBytes } from 'node:crypto';

import type {
  ChatMemberRole,
  ChatMessage,
  MessageFile,
  MessageReactions,
  WalEntry,
} from '@/apps/chat/types';

import type { DemoUser } from '../seed';
import { mp4Head } from './driveFiles';

/**
 * A departed member keeps a row here, so `members` holds past members too. Code that wants current
 * members must filter on `deletedAt`.
 */
export interface Membership {
  userId: number;
  role: ChatMemberRole;
  /** Set when the member left or was removed. */
  deletedAt: string | null;
}

/** What each member keeps of a chat for themselves. */
export interface MemberSettings {
  isPinned: boolean;
  isMuted: boolean;
  /**
   * Null in the defaults, where `isMuted` is false. The seed sets both fields together when it
   * mutes a chat.
   */
  mutedDuration: number | null;
  isArchived: boolean;
  draftMessage: string | null;
  unread: number;
}

/**
 * `record` is the same object that sits in the message's `files`, so a change to one shows in the
 * other. `bytes` may be shared between files: every demo picture points at one PNG buffer, so
 * replace a buffer rather than write into it.
 */
export interface StoredFile {
  record: MessageFile;
  bytes: Buffer;
}

export interface StoredChat {
  id: number;
  cuid: string;
  /**
   * Empty for the individual chats of the seed, which have just their two members to identify
   * them.
   */
  name: string;
  description: string;
  isIndividual: boolean;
  iconUrl: string | null;
  icon?: { bytes: Buffer; type: string };
  createdAt: string;
  members: Membership[];
  /**
   * Keyed by user id. `newChat` fills it for the first members, and `settingsOf` adds an entry for
   * anyone else on first use.
   */
  settings: Map<number, MemberSettings>;
  /** Oldest first. */
  messages: ChatMessage[];
  /** Who has seen each message (its author included): `views` is their count. */
  viewers: Map<number, Set<number>>;
  /**
   * Keyed by the record's hash, which is also the last segment of the file's `url`.
   */
  files: Map<string, StoredFile>;
  /**
   * Entries are in the order they were logged. Their ids come from a counter shared by all chats,
   * so they rise within one chat but may have gaps.
   */
  wal: WalEntry[];
}

export interface ChatState {
  users: DemoUser[];
  chats: StoredChat[];
  /**
   * The next free id of each kind, shared by all chats, so a message or file id is unique across
   * the whole state. Take a value with `++` and never reset it while the state lives.
   */
  next: { chat: number; message: number; file: number; wal: number };
  /** The chat app's REST base, for file addresses. */
  apiUrl: string;
}

export const EVENT_NAMESPACE = 'App\\Events\\';
export const MESSAGE_NEW = 'Chat\\Message\\MessageNew';
export const MESSAGE_UPDATE = 'Chat\\Message\\MessageUpdate';
export const MESSAGE_DELETE = 'Chat\\Message\\MessageDelete';

/**
 * Chat 3 gives `chat.chats.3`.
 */
export const chatChannel = (chatId: number) => `chat.chats.${chatId}`;

// A 1x1 PNG and JPEG, a one-page PDF and a second of silence: enough for viewers and players to
// open. The video is an MP4 head without frames: the demo has no encoder to make a playable clip.
const PIXEL_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////' +
    '////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const SIMPLE_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Builds a 44-byte WAV header followed by uncompressed mono samples of 8 bits at 8000 Hz. One
 * second gives 8000 data bytes, so the buffer is 8044 bytes long.
 */
function silentWav(seconds: number): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: 44 - 8 = 36, plus the data, so 8036
  // for one second.
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second. It equals the sample rate only because a sample is one byte on one channel;
  // changing the depth or channel count means changing this, the block size below and both length
  // fields.
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  // Samples of 8 bits are unsigned in WAV, so silence is the midpoint 128. Zeros would be the
  // lowest amplitude instead.
  return Buffer.concat([header, Buffer.alloc(samples, 128)]);
}

/**
 * A string of digits: the time in milliseconds, then a random number from 0 to 16777215 without
 * padding, so its length varies.
 */
export const newHash = () => `${Date.now()}${randomBytes(3).readUIntBE(0, 3)}`;

/**
 * Copies the fields at the time of the call, so messages already stored keep the old name if the
 * user is renamed later.
 */
export function authorRecord(user: DemoUser): ChatMessage['user'] {
  return { id: user.id, uuid: user.uuid, name: user.name, username: null, email: user.email };
}

/**
 * Returns a new object on each call, so that changing one member's settings doesn't touch
 * another's.
 */
export function defaultSettings(): MemberSettings {
  return {
    isPinned: false,
    isMuted: false,
    mutedDuration: null,
    isArchived: false,
    draftMessage: null,
    unread: 0,
  };
}

/**
 * Returns the stored object itself, not a copy: assigning to a field of the result is how callers
 * save a setting. It doesn't check membership, so asking for a user outside the chat creates an
 * entry for them.
 */
export function settingsOf(chat: StoredChat, userId: number): MemberSettings {
  let settings = chat.settings.get(userId);
  if (!settings) {
    settings = defaultSettings();
    chat.settings.set(userId, settings);
  }
  return settings;
}

export interface NewMessage {
  author: DemoUser;
  content: string;
  /**
   * Should be no earlier than the chat's last message: `appendMessage` pushes without sorting, and
   * `messages` is kept oldest first.
   */
  at: string;
  type?: ChatMessage['type'];
  data?: ChatMessage['data'];
  hash?: string;
  replyTo?: ChatMessage | null;
  hasUserMentions?: boolean;
  isForwarded?: boolean;
  /**
   * `size` is taken from `bytes`, but `duration` is stored as given and not measured; it becomes 0
   * when left out.
   */
  files?: { name: string; mimeType: string; bytes: Buffer; duration?: number; audio?: boolean }[];
  /**
   * Maps each emoji to the ids of the users who chose it. A message without reactions stores an
   * empty array, not an empty object.
   */
  reactions?: MessageReactions;
}

/** Appends a message to the chat as the server stores it; nothing is pushed or counted here. */
export function appendMessage(state: ChatState, chat: StoredChat, input: NewMessage): ChatMessage {
  // Taken before the files are built, because each file record and its address carry the message
  // id.
  const id = state.next.message++;
  const files = (input.files ?? []).map((file): MessageFile => {
    // The file counter at the end keeps files of one message apart even if they share a
    // millisecond and a random number. It is read before `id` advances it, so the hash of file 501
    // ends in 501.
    const hash = newHash() + String(state.next.file);
    // The address is joined without a separator, so `apiUrl` has to end in a slash.
    const record: MessageFile = {
      id: state.next.file++,
      message_id: id,
      chat_id: chat.id,
      hash,
      name: file.name,
      mime_type: file.mimeType,
      size: file.bytes.length,
      duration: file.duration ?? 0,
      audio: file.audio ?? false,
      url: `${state.apiUrl}chats/${chat.id}/messages/${id}/files/${hash}`,
      preview: null,
      meta: null,
      cuid: chat.cuid,
      created_at: input.at,
      updated_at: input.at,
      deleted_at: null,
    };
    chat.files.set(hash, { record, bytes: file.bytes });
    return record;
  });
  // `views` starts at 1 to match the viewer set below, which holds just the author.
  // `order_in_chat` counts from 1 and relies on messages staying in the array: taking one out
  // would make the next position repeat. `reply_message` refers to the original object, so later
  // edits to the original show in the reply as well.
  const message: ChatMessage = {
    id,
    chat_id: chat.id,
    user_id: input.author.id,
    user: authorRecord(input.author),
    content: input.content,
    data: input.data ?? null,
    type: input.type ?? 'USER',
    hash: input.hash ?? newHash(),
    created_at: input.at,
    updated_at: input.at,
    deleted_at: null,
    is_forwarded: input.isForwarded ?? false,
    views: 1,
    is_seen: false,
    order_in_chat: chat.messages.length + 1,
    parent_id: null,
    reply_message: input.replyTo ?? null,
    has_user_mentions: input.hasUserMentions ?? false,
    files,
    reactions: input.reactions ?? [],
  };
  chat.messages.push(message);
  chat.viewers.set(id, new Set([input.author.id]));
  return message;
}

/** Records a change in the chat's log, the payload carrying the message as it now is. */
export function logChange(
  state: ChatState,
  chat: StoredChat,
  message: ChatMessage,
  event: string,
): WalEntry {
  // The payload is serialized now, so change the message first and log it after; later changes
  // don't reach this entry. `event` comes without the namespace: `MESSAGE_UPDATE` becomes
  // `App\Events\Chat\Message\MessageUpdate`.
  const entry: WalEntry = {
    id: state.next.wal++,
    message_id: message.id,
    event_class: EVENT_NAMESPACE + event,
    event_json: JSON.stringify({ message }),
  };
  chat.wal.push(entry);
  return entry;
}

/**
 * Creates an empty chat, gives every listed member default settings, including one who has left,
 * and adds it to the state. Chat 1 gets the cuid `ckchat0001`.
 */
export function newChat(
  state: ChatState,
  fields: { name: string; description?: string; isIndividual: boolean; createdAt: string },
  members: Membership[],
): StoredChat {
  const id = state.next.chat++;
  const chat: StoredChat = {
    id,
    cuid: `ckchat${String(id).padStart(4, '0')}`,
    name: fields.name,
    description: fields.description ?? '',
    isIndividual: fields.isIndividual,
    iconUrl: null,
    createdAt: fields.createdAt,
    members,
    settings: new Map(members.map((member) => [member.userId, defaultSettings()])),
    messages: [],
    viewers: new Map(),
    files: new Map(),
    wal: [],
  };
  state.chats.push(chat);
  return chat;
}

const member = (user: DemoUser, role: ChatMemberRole = 'PARTICIPANT'): Membership => ({
  userId: user.id,
  role,
  deletedAt: null,
});

const SMALL_TALK = [
  'Bom dia! Tudo certo com a entrega de hoje?',
  'Tudo certo, o caminhão saiu às 7h.',
  'Perfeito. O cliente pediu confirmação por e-mail.',
  'Vou mandar assim que chegar no depósito.',
  'Consegue revisar a planilha de rotas depois?',
  'Claro, olho depois do almoço.',
  'A reunião de sexta foi remarcada para as 15h.',
  'Anotado, obrigado!',
];

/**
 * The demo chats. Ana (the demo sign-in) sees two individual chats and four groups, one of them
 * archived, so that the list needs two pages; Bruno and Carla also have a chat of their own.
 */
export function createChatState(users: DemoUser[], apiUrl: string, now = Date.now()): ChatState {
  // The counters start in separate ranges, so a message id such as 1001 is easy to tell from a
  // file id such as 501 in the seeded data.
  const state: ChatState = {
    users,
    chats: [],
    next: { chat: 1, message: 1001, file: 501, wal: 1 },
    apiUrl,
  };
  // The first three users must exist, in this order. The cast only satisfies the compiler; any
  // users after them become plain members of the team group.
  const [ana, bruno, carla, ...colleagues] = users as [DemoUser, DemoUser, DemoUser, ...DemoUser[]];
  // All dates hang on `now`, so passing a fixed value makes them repeatable. The hashes still
  // differ from run to run, since `newHash` reads the clock and random bytes itself.
  const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();

  // Ana and Bruno: two pages of messages, files of each kind, a reply, reactions, a mention,
  // an edit and a deletion in the change log.
  const withBruno = newChat(
    state,
    { name: '', isIndividual: true, createdAt: minutesAgo(20_000) },
    [member(ana), member(bruno)],
  );
  // Runs from 6000 down to 1000 minutes ago, one message every 200 minutes. The eight lines repeat
  // from index 8, and as eight is even, each line keeps the same speaker.
  for (let index = 0; index < 26; index += 1) {
    appendMessage(state, withBruno, {
      author: index % 2 === 0 ? ana : bruno,
      content: SMALL_TALK[index % SMALL_TALK.length]!,
      at: minutesAgo(6000 - index * 200),
    });
  }
  // Kept in a variable because the next message replies to it.
  const question = appendMessage(state, withBruno, {
    author: bruno,
    content: 'Segue o relatório do mês e a foto da doca.',
    at: minutesAgo(300),
    files: [
      { name: 'relatorio-mensal.pdf', mimeType: 'application/pdf', bytes: SIMPLE_PDF },
      { name: 'doca.png', mimeType: 'image/png', bytes: PIXEL_PNG },
      { name: 'patio.jpg', mimeType: 'image/jpeg', bytes: PIXEL_JPEG },
      { name: 'descarga.mp4', mimeType: 'video/mp4', bytes: mp4Head() },
    ],
    reactions: { '👍': [ana.id] },
  });
  appendMessage(state, withBruno, {
    author: ana,
    content: 'Recebi, obrigada!',
    at: minutesAgo(290),
    replyTo: question,
    reactions: { '❤️': [bruno.id], '👍': [ana.id] },
  });
  appendMessage(state, withBruno, {
    author: bruno,
    content: '',
    at: minutesAgo(120),
    files: [
      {
        name: 'audio-message.wav',
        mimeType: 'audio/wav',
        bytes: silentWav(1),
        duration: 1000,
        audio: true,
      },
    ],
  });
  // The content refers to the mentioned user by id inside a tag, while `formatted_content` holds
  // the text with the name filled in.
  appendMessage(state, withBruno, {
    author: ana,
    content: `<usertag>${bruno.id}</usertag> pode confirmar o horário?`,
    data: { formatted_content: `@${bruno.name} pode confirmar o horário?` },
    hasUserMentions: true,
    at: minutesAgo(60),
  });
  const edited = appendMessage(state, withBruno, {
    author: bruno,
    content: 'Confirmado para as 16h.',
    at: minutesAgo(30),
  });
  // `edited` is the object already in the chat's list, so changing it here edits the stored
  // message. This has to come before `logChange` for the log to carry the new text.
  edited.content = 'Confirmado para as 16h30.';
  edited.updated_at = minutesAgo(25);
  logChange(state, withBruno, edited, MESSAGE_UPDATE);
  const removed = appendMessage(state, withBruno, {
    author: bruno,
    content: 'Mensagem enviada por engano',
    at: minutesAgo(20),
  });
  // A deletion only sets the date: the message stays in the list with its content, and the
  // positions of the others hold.
  removed.deleted_at = minutesAgo(19);
  logChange(state, withBruno, removed, MESSAGE_DELETE);
  // Set by hand, since `appendMessage` leaves the unread counts alone.
  settingsOf(withBruno, ana.id).unread = 2;
  settingsOf(withBruno, ana.id).draftMessage = 'Até amanhã';

  const withCarla = newChat(state, { name: '', isIndividual: true, createdAt: minutesAgo(9000) }, [
    member(carla),
    member(ana),
  ]);
  appendMessage(state, withCarla, {
    author: carla,
    content: 'Oi Ana, tem um minuto?',
    at: minutesAgo(1500),
  });
  appendMessage(state, withCarla, {
    author: ana,
    content: 'Tenho sim, pode falar.',
    at: minutesAgo(1490),
  });

  const brunoAndCarla = newChat(
    state,
    { name: '', isIndividual: true, createdAt: minutesAgo(8000) },
    [member(bruno), member(carla)],
  );
  appendMessage(state, brunoAndCarla, {
    author: bruno,
    content: 'Carla, a sala está livre?',
    at: minutesAgo(700),
  });

  // `member` is wrapped in an arrow function because `map` also passes the index, which would
  // otherwise land in the `role` parameter.
  const team = newChat(
    state,
    {
      name: 'Equipe Acme',
      description: 'Todos da operação',
      isIndividual: false,
      createdAt: minutesAgo(30_000),
    },
    [
      member(ana, 'OWNER'),
      member(bruno, 'ADMIN'),
      member(carla),
      ...colleagues.map((c) => member(c)),
    ],
  );
  // A system message stores a template, with the values for `:user` and `:group` in `data`.
  appendMessage(state, team, {
    author: ana,
    type: 'SYSTEM',
    content: ':user created group :group',
    data: { user: ana.name, group: 'Equipe Acme' },
    at: minutesAgo(30_000),
  });
  appendMessage(state, team, {
    author: carla,
    content: 'Bem-vindos ao grupo!',
    at: minutesAgo(2000),
  });
  appendMessage(state, team, { author: bruno, content: 'Obrigado, Carla.', at: minutesAgo(1000) });
  settingsOf(team, ana.id).unread = 1;

  // Bruno's `deletedAt` follows the spread so that it replaces the null from `member`. He left
  // 5000 minutes ago, after the gallery files and before the last message.
  const logistics = newChat(
    state,
    {
      name: 'Logística',
      description: 'Rotas e entregas',
      isIndividual: false,
      createdAt: minutesAgo(25_000),
    },
    [
      member(ana, 'ADMIN'),
      member(carla, 'OWNER'),
      { ...member(bruno), deletedAt: minutesAgo(5000) },
    ],
  );
  // Comes before the message below because its files are days older, which keeps the list oldest
  // first.
  seedGalleryFiles(state, logistics, [carla, ana], minutesAgo);
  appendMessage(state, logistics, {
    author: carla,
    content: 'Rotas da semana atualizadas.',
    at: minutesAgo(400),
  });

  const notices = newChat(
    state,
    {
      name: 'Avisos',
      description: 'Comunicados da empresa',
      isIndividual: false,
      createdAt: minutesAgo(40_000),
    },
    [member(carla, 'OWNER'), member(ana), member(bruno)],
  );
  appendMessage(state, notices, {
    author: carla,
    content: 'Feriado na próxima segunda.',
    at: minutesAgo(3000),
  });
  Object.assign(settingsOf(notices, ana.id), { isPinned: true, isMuted: true, mutedDuration: 2 });

  // Has no messages, which covers the case of an empty chat.
  newChat(
    state,
    { name: 'Viagens', description: '', isIndividual: false, createdAt: minutesAgo(100) },
    [member(bruno, 'OWNER'), member(ana)],
  );

  const archived = newChat(
    state,
    {
      name: 'Projetos 2023',
      description: 'Encerrado',
      isIndividual: false,
      createdAt: minutesAgo(90_000),
    },
    [member(ana, 'OWNER'), member(bruno)],
  );
  appendMessage(state, archived, {
    author: bruno,
    content: 'Projeto encerrado.',
    at: minutesAgo(50_000),
  });
  // Archived for Ana alone; Bruno's settings for this chat stay at their defaults.
  settingsOf(archived, ana.id).isArchived = true;

  return state;
}

/**
 * More files of each kind than one page of the gallery holds (pages of 10), over several days:
 * pictures four to a day, a video among them, voice messages and documents of several types.
 */
function seedGalleryFiles(
  state: ChatState,
  chat: StoredChat,
  authors: DemoUser[],
  minutesAgo: (minutes: number) => string,
): void {
  // Cycles through the authors, so with two of them index 2 is the first again. `authors` must not
  // be empty.
  const author = (index: number) => authors[index % authors.length]!;
  const DAY = 24 * 60;
  // The day is part of the name, as in `foto-12-1.png`, so pictures from different days don't
  // share one.
  const pictures = (day: number, count: number) =>
    Array.from({ length: count }, (_, index) => ({
      name: `foto-${day}-${index + 1}.png`,
      mimeType: 'image/png',
      bytes: PIXEL_PNG,
    }));
  appendMessage(state, chat, {
    author: author(0),
    content: 'Fotos do galpão',
    at: minutesAgo(12 * DAY),
    files: pictures(12, 4),
  });
  appendMessage(state, chat, {
    author: author(1),
    content: 'Carregamento',
    at: minutesAgo(10 * DAY),
    files: [
      ...pictures(10, 3),
      { name: 'carregamento.mp4', mimeType: 'video/mp4', bytes: mp4Head() },
    ],
  });
  appendMessage(state, chat, {
    author: author(2),
    content: 'Entrega concluída',
    at: minutesAgo(8 * DAY),
    files: pictures(8, 4),
  });
  // Eleven voice messages, one more than a page, an hour apart from oldest to newest. All have the
  // same second of silence, but odd indexes record a duration of 83 to vary what is listed.
  for (let index = 0; index < 11; index += 1) {
    appendMessage(state, chat, {
      author: author(index),
      content: '',
      at: minutesAgo(7 * DAY - index * 60),
      files: [
        {
          name: `audio-${index + 1}.wav`,
          mimeType: 'audio/wav',
          bytes: silentWav(1),
          duration: index % 2 === 0 ? 1000 : 83,
          audio: true,
        },
      ],
    });
  }
  // The spreadsheet and the text document are filler bytes that only give a size, 1536 and 2048.
  const documents = [
    ['ata-reuniao.pdf', 'application/pdf', SIMPLE_PDF],
    [
      'planilha-de-rotas-da-semana-completa.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      Buffer.alloc(1536, 1),
    ],
    [
      'contrato.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      Buffer.alloc(2048, 2),
    ],
  ] as const;
  // Goes through the three documents in turn, with a number in front of the name: index 0 gives
  // `1-ata-reuniao.pdf`. From index 8 on, the last three keep the plain name, and since they are
  // three different documents, no name occurs twice.
  for (let index = 0; index < 11; index += 1) {
    const [name, mimeType, bytes] = documents[index % documents.length]!;
    appendMessage(state, chat, {
      author: author(index + 1),
      content: '',
      at: minutesAgo(5 * DAY - index * 60),
      files: [
        { name: index >= 11 - documents.length ? name : `${index + 1}-${name}`, mimeType, bytes },
      ],
    });
  }
}
