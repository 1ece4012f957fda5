/*
 * These tests render the two PDF viewers and the attachment strip through the app's providers,
 * with a fake PDF view in place of the native one. The fake records what each mounted view was
 * asked to show and can be told to fail, so the tests check the outgoing address and headers and
 * then drive the error path. The API address and token are shared module state: the token is set
 * before each test, the address inside the tests that need it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PickedAsset } from '@/apps/chat/types';
import { ChatPdfViewerComponent } from '@/components/chat/ChatPdfViewerComponent';
import { APPS_INFO } from '@/core/apps/appsInfo';
import { apiPassport, setApiToken } from '@/core/http';
import { pdfViewFake } from '@test/platform/pdfView';
import { renderWithProviders } from '@test/render';

import { ImagePreviewListComponent } from './ImagePreviewListComponent';
import { PdfViewerComponent } from './PdfViewerComponent';

/**
 * The empty async `act` lets promises and effects started by the first render settle, so
 * assertions see the updated screen.
 */
async function draw(ui: React.ReactElement) {
  const view = renderWithProviders(ui);
  await act(async () => {});
  return view;
}

let debug: jest.SpyInstance;
beforeEach(() => {
  setApiToken('passport-1', 'uuid-ana');
  debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

describe('the PDF viewer', () => {
  test('asks for the document with the REST Authorization value and closes itself on a load error', async () => {
    APPS_INFO.CHAT = { url: '', apiUrl: 'https://chat.test/api/', params: {} };
    const onClosePress = jest.fn();
    await draw(
      <PdfViewerComponent
        uri="https://chat.test/api/doc.pdf"
        onClosePress={onClosePress}
        onSharePress={jest.fn()}
      />,
    );
    expect(pdfViewFake.shown).toEqual([
      expect.objectContaining({
        uri: 'https://chat.test/api/doc.pdf',
        headers: { Authorization: apiPassport() },
      }),
    ]);
    // The header check above compares with `apiPassport()` itself, so this line pins the actual
    // text.
    expect(apiPassport()).toBe('Bearer passport-1');
    expect(screen.getByTestId('viewer-share-variant')).toBeTruthy();
    expect(screen.queryByTestId('viewer-download')).toBeNull();
    act(() => pdfViewFake.failLoading());
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'a device file when the message is only local',
      'file:///picked/a.pdf',
      'file:///picked/a.pdf',
    ],
    ['the download address otherwise', undefined, 'chats/3/messages/7/files/h9/download'],
  ])('the chat viewer shows %s', async (_case, localUri, shown) => {
    APPS_INFO.CHAT = { url: '', apiUrl: 'https://chat.test/api/', params: {} };
    await draw(
      <ChatPdfViewerComponent
        chatId={3}
        messageId={7}
        fileHash="h9"
        localUri={localUri}
        visible
        onClosePress={jest.fn()}
      />,
    );
    const expected = localUri ?? `https://chat.test/api/${shown}`;
    expect(pdfViewFake.shown.map((view) => view.uri)).toEqual([expected]);
  });
});

describe('the attachment strip', () => {
  const asset = (name: string, mimeType: string, type: PickedAsset['type']): PickedAsset => ({
    id: name,
    uri: `file:///picked/${name}`,
    name,
    type,
    mimeType,
  });
  const assets = [
    asset('screenshot-long.png', 'image/png', 'image'),
    asset('photo-of-the-dock.jpg', 'image/jpeg', 'image'),
    asset('relatorio-anual.pdf', 'application/pdf', 'document'),
    asset('clip.mp4', 'video/mp4', 'video'),
  ];

  test('names show, cut after 10 with "...", except for PNG pictures; removal hands back the asset', async () => {
    const onClosePress = jest.fn();
    await draw(<ImagePreviewListComponent assets={assets} onClosePress={onClosePress} />);
    // "screenshot" is exactly 10 characters, so this pattern would catch both the full name and
    // its cut form.
    expect(screen.queryByText(/^screenshot/)).toBeNull();
    expect(screen.getByText('photo-of-t...')).toBeTruthy();
    expect(screen.getByText('relatorio-...')).toBeTruthy();
    expect(screen.getByText('clip.mp4')).toBeTruthy();
    // Index 2 is the PDF only because the PNG, though nameless, still has its own remove button.
    fireEvent.press(screen.getAllByTestId('image-preview-remove')[2]!);
    expect(onClosePress).toHaveBeenCalledWith(assets[2]);
  });
});
