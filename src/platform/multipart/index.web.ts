import type { Multipart } from './types';

export type { LocalFilePart, Multipart } from './types';

/** The browser's FormData sends only Blobs as files: the picked file's address is read first. */
export const multipart: Multipart = {
  async appendFilePart(form, field, file) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`Cannot read ${file.name} (${response.status})`);
    const bytes = await response.blob();
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
};
