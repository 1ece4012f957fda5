/*
 * Checks what a message's files look like and what a tap on them opens. MessageAttachments is
 * rendered inside a TalkContext whose two viewer setters are mocks, so opening a viewer shows up
 * as a recorded call. Small factories build the message and its files, and draw accepts a query
 * client already holding picture bytes. The mocks and the audio fake are shared by all tests here,
 * so they are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { TalkContext, type TalkContextValue } from '@/apps/chat/conversation/TalkContext';
import type { ChatMessage, MessageFile } from '@/apps/chat/types';
import { messagesFileDownloadBufferKey } from '@/apps/chat/routes';
import { audioFake } from '@test/platform/audio';
import { createTestQueryClient, renderWithProviders } from '@test/render';

import { voiceDurationText } from './attachmentTexts';
import { MessageAttachments } from './MessageAttachments';

/**
 * Both ids go into the drawn message and into the cache keys; seeded bytes are found only while
 * the two agree.
 */
const CHAT = 1;
const MESSAGE = 1027;

function file(fields: Partial<MessageFile> & { localUri?: string }): MessageFile {
  // The default hash follows the name, so 'a.png' gets 'hash-a.png', the value the picture tests
  // seed. The given fields are spread last and replace any default, the hash included.
  return {
    id: 1,
    message_id: MESSAGE,
    hash: `hash-${fields.name ?? 'file'}`,
    name: 'file',
    mime_type: 'application/octet-stream',
    size: 0,
    duration: 0,
    audio: false,
    url: '',
    ...fields,
  };
}

function message(files: MessageFile[]): ChatMessage {
  return {
    id: MESSAGE,
    chat_id: CHAT,
    user_id: 1,
    user: { uuid: 'uuid-ana', name: 'Ana' },
    content: '',
    data: null,
    type: 'USER',
    hash: 'message-hash',
    created_at: '',
    updated_at: '',
    deleted_at: null,
    is_forwarded: false,
    views: 1,
    reply_message: null,
    has_user_mentions: false,
    files,
    reactions: [],
  };
}

const setImageInImageViewer = jest.fn();
const setPdfInPdfViewer = jest.fn();

/** Draws under a conversation, once the icon fonts and cached queries have settled. */
async function draw(ui: ReactElement, queryClient = createTestQueryClient()) {
  // Only the two setters exist behind this cast; a component that reads another field of the
  // context gets undefined.
  const talk = { setImageInImageViewer, setPdfInPdfViewer } as unknown as TalkContextValue;
  const view = renderWithProviders(<TalkContext.Provider value={talk}>{ui}</TalkContext.Provider>, {
    queryClient,
  });
  await act(async () => {});
  return view;
}

/** A client holding the bytes of these pictures, as after their download. */
function clientWithPictures(...hashes: string[]) {
  const client = createTestQueryClient();
  // The first byte is the index plus one, so two hashes hold [1, 2, 3] and [2, 2, 3]. This
  // difference lets a test tell which picture was opened.
  hashes.forEach((hash, index) =>
    client.setQueryData(
      messagesFileDownloadBufferKey({ chatId: CHAT, messageId: MESSAGE, fileIdentifier: hash }),
      new Uint8Array([index + 1, 2, 3]).buffer,
    ),
  );
  return client;
}

let debug: jest.SpyInstance;
// The setters live at module level, so without the clearing a call from one test would count in
// the next.
beforeEach(() => {
  jest.clearAllMocks();
  audioFake.reset();
  debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

test('a voice message first hides the other files of the message', async () => {
  const { unmount } = await draw(
    <MessageAttachments
      isMyMessage
      message={message([
        file({ name: 'voz.mp3', mime_type: 'audio/mpeg', audio: true, duration: 61000 }),
        file({ name: 'doca.png', mime_type: 'image/png' }),
        file({ name: 'nota.pdf', mime_type: 'application/pdf' }),
      ])}
    />,
  );
  expect(screen.getByTestId('voice-play')).toBeTruthy();
  expect(screen.getByText('1:01')).toBeTruthy();
  expect(screen.queryByTestId('image-attachment')).toBeNull();
  expect(screen.queryByTestId('document-attachment')).toBeNull();
  // Three files but a single player: only the voice message was drawn.
  expect(audioFake.players).toHaveLength(1);
  expect(audioFake.players[0]!.statusIntervalMs).toBe(1000);
  expect(audioFake.playbackModeSets()).toBeGreaterThan(0);
  // A card that scrolled away frees its idle player.
  unmount();
  expect(audioFake.players[0]!.released).toBe(true);
});

// The rows pin the change of unit at 1000. Below it the number is seconds, so 999 is 16 × 60 + 39;
// from 1000 on it is milliseconds, so 1000 is one second. Minutes are padded only in the seconds
// form, and 65.7 loses its fraction.
test.each([
  [999, '16:39'],
  [1000, '0:01'],
  [61000, '1:01'],
  [59, '00:59'],
  [65.7, '01:05'],
])('a voice length of %d shows as %s', (duration, text) => {
  expect(voiceDurationText(duration)).toBe(text);
});

describe('pictures', () => {
  const two = [
    file({ name: 'a.png', mime_type: 'image/png' }),
    file({ name: 'b.jpg', mime_type: 'image/jpeg' }),
  ];

  test('a tap on each of two pictures opens that picture, as JPEG data', async () => {
    await draw(
      <MessageAttachments isMyMessage={false} message={message(two)} />,
      clientWithPictures('hash-a.png', 'hash-b.jpg'),
    );
    const areas = screen.getAllByTestId('image-attachment-press');
    // Pressed in reverse order, so the expected list begins with the second picture's bytes; a
    // handler tied to one fixed picture would fail.
    fireEvent.press(areas[1]!);
    fireEvent.press(areas[0]!);
    const opened = setImageInImageViewer.mock.calls.map(
      ([image]) => (image as { uri: string }).uri,
    );
    expect(opened).toEqual([
      `data:image/jpeg;base64,${Buffer.from([2, 2, 3]).toString('base64')}`,
      `data:image/jpeg;base64,${Buffer.from([1, 2, 3]).toString('base64')}`,
    ]);
    const ids = setImageInImageViewer.mock.calls.map(([image]) => (image as { id: string }).id);
    // Both files carry the factory's id 1, so the viewer's ids cannot rest on that number alone.
    expect(new Set(ids).size).toBe(2);
  });

  test('in a reply block, or before its bytes arrive, a picture opens nothing', async () => {
    const { unmount } = await draw(
      <MessageAttachments isMyMessage={false} fromReplyMessage message={message(two)} />,
      clientWithPictures('hash-a.png', 'hash-b.jpg'),
    );
    // The bytes are in the cache here, which leaves fromReplyMessage as the reason that nothing
    // opens.
    fireEvent.press(screen.getAllByTestId('image-attachment-press')[0]!);
    unmount();
    // This draw gets a fresh client without pictures, so the press comes before any bytes.
    await draw(<MessageAttachments isMyMessage={false} message={message(two)} />);
    fireEvent.press(screen.getAllByTestId('image-attachment-press')[0]!);
    // Gives an opening that happens asynchronously the time to show before its absence is checked.
    await act(async () => {});
    expect(setImageInImageViewer).not.toHaveBeenCalled();
  });

  test('a picture sent from here opens its own file', async () => {
    await draw(
      <MessageAttachments
        isMyMessage
        message={message([
          file({ name: 'c.png', mime_type: 'image/png', localUri: 'file:///picked/c.png' }),
        ])}
      />,
    );
    // No bytes were seeded: the address comes from localUri, so the tap needs no download.
    fireEvent.press(screen.getByTestId('image-attachment-press'));
    const [[opened]] = setImageInImageViewer.mock.calls as [[{ uri: string; id: string }]];
    expect(opened.uri).toBe('file:///picked/c.png');
    expect(opened.id).not.toBe('');
  });
});

describe('documents', () => {
  test.each([
    ['application/pdf', true],
    ['application/x-pdf', false],
    ['text/plain', false],
  ])('a tap on a row of %s opens the PDF viewer: %s', async (mimeType, opens) => {
    await draw(
      <MessageAttachments
        isMyMessage
        message={message([file({ name: 'nota', mime_type: mimeType, hash: 'h1' })])}
      />,
    );
    fireEvent.press(screen.getByTestId('document-attachment'));
    // The whole call list is compared, so a PDF must cause exactly one call and any other type
    // none.
    expect(setPdfInPdfViewer.mock.calls).toEqual(
      opens
        ? [
            [
              {
                chatId: CHAT,
                messageId: MESSAGE,
                fileHash: 'h1',
                visible: true,
                localUri: undefined,
              },
            ],
          ]
        : [],
    );
  });

  // Fifteen characters stay whole, and the sixteenth brings the cut to 15 plus three dots. The
  // size is divided by 1000 and not 1024: 1536 gives 1.54, where 1024 would give 1.50.
  test.each([
    ['abcdefghijklmno', 0, 'abcdefghijklmno', '0.00 KB'],
    ['abcdefghijklmnop', 1536, 'abcdefghijklmno...', '1.54 KB'],
  ])('the name %s and size %d show as %s, %s', async (name, size, shownName, shownSize) => {
    // No type is given, so the factory's 'application/octet-stream' applies, which is drawn as a
    // document row.
    await draw(<MessageAttachments isMyMessage message={message([file({ name, size })])} />);
    expect(screen.getByText(shownName)).toBeTruthy();
    expect(screen.getByText(shownSize)).toBeTruthy();
  });

  test('a video row cuts its name at 20', async () => {
    // The name is one character over the video limit, so 20 remain before the dots, against 15 in
    // a document row.
    await draw(
      <MessageAttachments
        isMyMessage
        message={message([file({ name: 'a'.repeat(21), mime_type: 'video/mp4', size: 2000 })])}
      />,
    );
    expect(screen.getByText(`${'a'.repeat(20)}...`)).toBeTruthy();
    expect(screen.getByText('2.00 KB')).toBeTruthy();
    expect(screen.getByTestId('video-play')).toBeTruthy();
  });
});
