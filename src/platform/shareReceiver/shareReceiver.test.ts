// The native layer itself, not the fake the app's modules get.
import { filesOfShareValue, shareReceiver } from './index';

describe('files of the share module', () => {
  // iOS names the location `path` and Android `filePath`; both must come out as `filePath`. A
  // field the mapping has no use for, such as `width`, must survive.
  test("iOS's JSON text and Android's record give the same fields, the rest kept", () => {
    const ios = JSON.stringify({
      files: [{ path: '/group/a b.pdf', mimeType: 'application/pdf', fileName: 'a b.pdf' }],
    });
    const android = {
      files: [
        {
          contentUri: 'content://media/external/1',
          filePath: '/storage/emulated/0/DCIM/x.jpg',
          mimeType: 'image/jpeg',
          width: 10,
        },
      ],
    };
    // `toEqual` treats an undefined property like a missing one, so `contentUri: undefined` passes
    // whether or not the key is present.
    expect(filesOfShareValue(ios)).toEqual([
      {
        filePath: '/group/a b.pdf',
        contentUri: undefined,
        mimeType: 'application/pdf',
        fileName: 'a b.pdf',
      },
    ]);
    expect(filesOfShareValue(android)).toEqual([
      {
        filePath: '/storage/emulated/0/DCIM/x.jpg',
        contentUri: 'content://media/external/1',
        mimeType: 'image/jpeg',
        width: 10,
      },
    ]);
  });

  // The second case mixes an object holding only a type, a null and a bare string: each must be
  // dropped without throwing.
  test.each([
    ['a text share', { text: 'hello' }],
    ['entries without any address', { files: [{ mimeType: 'image/png' }, null, 'x'] }],
    ['nothing', null],
  ])('%s gives no files', (_case, value) => {
    expect(filesOfShareValue(value)).toEqual([]);
  });
});

test('a build without the native module reports it as an error and delivers nothing', () => {
  const onFiles = jest.fn();
  const onError = jest.fn();
  // Nothing is awaited after this call, so the error has to reach `onError` before
  // `getReceivedFiles` returns.
  const subscription = shareReceiver.getReceivedFiles('KestrovaShare', onFiles, onError);
  expect(onError).toHaveBeenCalledWith(expect.any(Error));
  expect(onFiles).not.toHaveBeenCalled();
  // A failed start still hands back a subscription, so callers can remove it unconditionally.
  expect(() => subscription.remove()).not.toThrow();
});
