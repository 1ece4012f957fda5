/*
 * Runs `fetchPdf` against the development servers, so the authorization header, a refusal and the
 * signature check are exercised over HTTP. Test files are found in the chat state by MIME type.
 */
import type { ChatService } from '@dev/servers/apps/chat';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';

import { apiPassport } from '@/core/http';
import { getChatFileContentUri } from '@/utils/files';

import { fetchPdf } from './pdfBytes';

// The browser's PDF view fetches the document itself: with the REST passport, and only a PDF.
const servers = withDevServers();

/**
 * Looks only in the first chat; when no message there has such a file, the read of `message.files`
 * throws.
 */
function fileOf(mimeType: string) {
  const chat = (servers.current.services['chat'] as ChatService).state.chats[0]!;
  const message = chat.messages.find((entry) => entry.files.some((f) => f.mime_type === mimeType))!;
  const file = message.files.find((entry) => entry.mime_type === mimeType)!;
  return getChatFileContentUri(chat.id, message.id, file.hash);
}

beforeAll(() => startApiSession(servers.current));

test('a PDF of the chat is fetched with the passport and kept as a PDF blob', async () => {
  const uri = fileOf('application/pdf');
  const blob = await fetchPdf(uri, { Authorization: apiPassport() });
  expect(blob.type).toBe('application/pdf');
  expect(
    Buffer.from(await blob.arrayBuffer())
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');
  const [request] = servers.current.requests({ path: /\/download$/ }).slice(-1);
  expect(request!.headers.authorization).toBe(apiPassport());
  // The lookahead rejects a doubled prefix: "Bearer abc" passes, "Bearer Bearer abc" does not.
  expect(apiPassport()).toMatch(/^Bearer (?!Bearer )/);
});

// Addresses are functions because this table is built before `beforeAll` runs. For the same reason
// undefined headers mean "use the passport", read inside the test, while `{}` sends none.
test.each([
  ['a refused request', () => fileOf('application/pdf'), {}, /answered 401/],
  ['bytes that are not a PDF', () => fileOf('image/png'), undefined, /not a PDF/],
])('%s is a load error', async (_case, uri, headers, failure) => {
  await expect(fetchPdf(uri(), headers ?? { Authorization: apiPassport() })).rejects.toThrow(
    failure,
  );
});
