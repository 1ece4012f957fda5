/*
 * Checks what the device picker helpers ask of the platform and what they hand back. The fake is
 * given its answer before a call, and the options it recorded are compared afterwards, so defaults
 * and fixed settings are pinned together.
 */
import { pickersFake } from '@test/platform/pickers';

import {
  getFilesFromDevice,
  getImageLibraryFromDevice,
  requestPermissions,
  takePictureFromDevice,
} from './devicePickers';

// Calls are compared as whole lists, so leftovers from an earlier test would break the next.
afterEach(() => pickersFake.reset());

test('the library and the camera open with the fixed settings and answer the picked items', async () => {
  const picked = [{ uri: 'file:///a.jpg', type: 'image', fileName: 'a.jpg' }];
  pickersFake.answerMedia(picked);
  await expect(getImageLibraryFromDevice()).resolves.toEqual(picked);
  // No answer stays undefined rather than turning into an empty list.
  pickersFake.answerMedia(undefined);
  await expect(takePictureFromDevice(true, 2)).resolves.toBeUndefined();
  const settings = { allowsEditing: false, quality: 1, allowsMultipleSelection: true };
  expect(pickersFake.calls).toEqual([
    {
      picker: 'library',
      options: { ...settings, mediaTypes: ['images', 'videos'], base64: false, selectionLimit: 5 },
    },
    {
      picker: 'camera',
      options: { ...settings, mediaTypes: ['images', 'videos'], base64: true, selectionLimit: 2 },
    },
  ]);
});

test('the document picker allows several files unless told otherwise; a failure reaches the caller', async () => {
  pickersFake.answerDocuments([
    { uri: 'file:///r.pdf', name: 'r.pdf', mimeType: 'application/pdf' },
  ]);
  await expect(getFilesFromDevice()).resolves.toHaveLength(1);
  pickersFake.answerDocuments(new Error('Permission denied'));
  await expect(getFilesFromDevice(false)).rejects.toThrow('Permission denied');
  // The rejected call is recorded too, so both option sets appear in call order.
  expect(pickersFake.calls.map((call) => 'options' in call && call.options)).toEqual([
    { multiple: true },
    { multiple: false },
  ]);
});

test('requestPermissions asks for both permissions', async () => {
  await requestPermissions();
  // Sorted because the two requests start together and their order does not matter.
  expect(pickersFake.calls.map((call) => call.picker).sort()).toEqual([
    'cameraPermission',
    'libraryPermission',
  ]);
});
