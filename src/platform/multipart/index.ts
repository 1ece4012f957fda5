import type { Multipart } from './types';

export type { LocalFilePart, Multipart } from './types';

/** React Native's FormData reads the file itself from a `{uri, name, type}` record. */
export const multipart: Multipart = {
  appendFilePart(form, field, file) {
    const part = { uri: file.uri, name: file.name, type: file.type };
    form.append(field, part as unknown as Blob);
    return Promise.resolve();
  },
};
