/*
 * Checks the record built for a message that only the device knows, and the choice of its
 * temporary id. The first group compares the sender, the file and the fixed fields with the user
 * and upload given; the second fills the id range until one or no id is left, to reach the
 * fallbacks behind the random draw.
 */
import type { AuthUser } from '@/core/session/records';
import { SOURCE_USER_FILE_SYSTEM, type UploadFile } from '@/utils/uploadFile';

import { createFakeMessage, generateUnusedNegativeId } from './localMessages';

const authUser: AuthUser = {
  uuid: 'uuid-ana',
  cuid: 'cuid-ana',
  id: 101,
  email: 'ana@example.com',
  name: 'Ana Souza',
  company_id: 7,
  company_name: 'Acme',
  settings: { theme: 'dark', created_at: '2023-01-01', updated_at: '2023-02-01' },
};

/**
 * The upper-case extension is deliberate: the record's MIME type is looked up from `extension`,
 * not copied from `type`, and must still come out as image/png.
 */
const photo: UploadFile = {
  uri: 'file:///cache/doca.PNG',
  type: 'image/png',
  name: 'doca.PNG',
  audio: false,
  extension: 'PNG',
  size: 1200,
  duration: 0,
  source: SOURCE_USER_FILE_SYSTEM,
};

describe('createFakeMessage', () => {
  test('builds the local record with the sender and one local file per upload', () => {
    // Built first, then passed both as the message answered and as the chat's existing list, so
    // the second id has one to avoid.
    const reply = createFakeMessage({ id: 3, cuid: 'c3' }, 'question', authUser);
    const message = createFakeMessage({ id: 3, cuid: 'c3' }, 'oi', authUser, [photo], reply, [
      reply,
    ]);

    expect(message).toMatchObject({
      chat_id: 3,
      content: 'oi',
      is_forwarded: false,
      is_seen: false,
      user_id: 1,
      views: 1,
      type: 'USER',
      order_in_chat: 1,
      data: null,
      deleted_at: null,
      parent_id: null,
      reply_message: reply,
      has_user_mentions: false,
      reactions: [],
      user: {
        ...authUser,
        dark_mode: true,
        created_at: '2023-01-01',
        updated_at: '2023-02-01',
        deleted_at: null,
        messenger_color: '',
      },
    });
    expect(message.id).toBeGreaterThanOrEqual(-1000);
    expect(message.id).toBeLessThan(0);
    expect(message.id).not.toBe(reply.id);
    // Equal because the clock is read once for both fields.
    expect(message.created_at).toBe(message.updated_at);
    expect(message.hash).toMatch(/^\d+$/);

    const [file] = message.files;
    expect(file).toMatchObject({
      audio: false,
      mime_type: 'image/png',
      name: 'doca.PNG',
      duration: 0,
      size: 1200,
      message_id: message.id,
      deleted_at: null,
      url: null,
      preview: null,
      cuid: 'c3',
      localUri: 'file:///cache/doca.PNG',
    });
    // The hash is 100000 plus a whole number from 0 to 100, so both ends are allowed.
    expect(Number(file!.hash)).toBeGreaterThanOrEqual(100000);
    expect(Number(file!.hash)).toBeLessThanOrEqual(100100);
    expect(typeof file!.id).toBe('string');
  });

  test('a user without a dark theme gets dark_mode false; no files give an empty list', () => {
    // Empty settings have no theme, which counts as not dark.
    const message = createFakeMessage({ id: 1, cuid: 'c' }, '', { ...authUser, settings: {} });
    expect(message.user.dark_mode).toBe(false);
    expect(message.files).toEqual([]);
    expect(message.reply_message).toBeNull();
  });
});

describe('generateUnusedNegativeId', () => {
  test('never answers an id the chat already uses, even with one id left free', () => {
    // Uses 999 of the ids -1 to -1000 and leaves -537 free.
    const used = Array.from({ length: 1000 }, (_, index) => ({ id: -1 - index })).filter(
      (message) => message.id !== -537,
    );
    // A random draw seldom hits the one free id; when all twenty attempts miss, the listing of
    // free ids holds just -537. Repeating the call makes it very likely that this fallback runs.
    for (let round = 0; round < 20; round += 1) expect(generateUnusedNegativeId(used)).toBe(-537);
  });

  test('with every temporary id taken it goes below the lowest one in use', () => {
    const used = Array.from({ length: 1000 }, (_, index) => ({ id: -1 - index }));
    // The lowest id in use is -1000, so the answer is -1000 - 1 = -1001. The positive 55 is a
    // server id and does not change the minimum.
    expect(generateUnusedNegativeId([...used, { id: 55 }])).toBe(-1001);
  });
});
