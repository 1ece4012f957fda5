/*
 * Fetches avatar pictures from the running dev gateway over HTTP and decodes the PNG bytes by
 * hand. Seeded chats supply the member ids, the shared server state supplies the matching users,
 * and `readPicture` turns each reply into a size and one colour to compare.
 */
import axios from 'axios';
import { inflateSync } from 'node:zlib';

import { withDevServers } from '@test/support/devServers';

import { CALENDAR_PARTNER } from './calendarSeed';
import { createChatState } from './chatSeed';

const servers = withDevServers();

/** Width, height and the first pixel's colour of a plain 8-bit RGB PNG. */
function readPicture(bytes: Buffer): { width: number; height: number; firstPixel: number[] } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  // The signature (8 bytes) and the IHDR chunk's length and type (8) put the width at byte 16.
  // IHDR ends at 33, so the picture must have IDAT next, with its pixels in that one chunk.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const dataLength = bytes.readUInt32BE(33);
  expect(bytes.subarray(37, 41).toString('ascii')).toBe('IDAT');
  const pixels = inflateSync(bytes.subarray(41, 41 + dataLength));
  // Each row is a filter byte and three bytes a pixel: 64 by 64 gives 64 * 193 = 12352.
  expect(pixels).toHaveLength(height * (1 + width * 3));
  return { width, height, firstPixel: [...pixels.subarray(1, 4)] };
}

test('every member of every seeded chat has a picture at the avatar address', async () => {
  const { users } = servers.current.state;
  const chats = createChatState(users, '').chats;
  const memberIds = new Set(chats.flatMap((chat) => chat.members.map((entry) => entry.userId)));
  const members = users.filter((user) => memberIds.has(user.id));
  // Without this a member id that no user has would drop out of the loop unnoticed.
  expect(members.length).toBe(memberIds.size);

  const colours = new Set<string>();
  for (const member of members) {
    const reply = await axios.get<ArrayBuffer>(
      `${servers.current.addresses.gatewayUrl}/v0/avatar/user/${member.uuid}`,
      { responseType: 'arraybuffer' },
    );
    expect([member.name, reply.status, reply.headers['content-type']]).toEqual([
      member.name,
      200,
      'image/png',
    ]);
    const picture = readPicture(Buffer.from(reply.data));
    expect([picture.width, picture.height]).toEqual([64, 64]);
    colours.add(picture.firstPixel.join());
  }
  // Told apart at a glance in the chat list.
  expect(colours.size).toBe(members.length);
});

test.each([
  ['an unknown person has none', 'nobody', 404],
  ["the calendar's partner, invited from outside the tenant, has one", CALENDAR_PARTNER.uuid, 200],
])('a picture by uuid: %s', async (_case, uuid, status) => {
  const reply = await axios.get(`${servers.current.addresses.gatewayUrl}/v0/avatar/user/${uuid}`, {
    // axios rejects on a 404 by default, which would end the test before the status is compared.
    validateStatus: () => true,
  });
  expect(reply.status).toBe(status);
});
