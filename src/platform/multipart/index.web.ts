import { readBlob } from '@/platform/fileSystem/originStorage';

import type { Multipart } from './types';

export type { LocalFilePart, Multipart } from './types';

/**
 * The browser's FormData sends only Blobs as files: the picked or stored file's address is read
 * first.
 */
export const multipart: Multipart = {
  async appendFilePart(form, field, file) {
    let bytes: Blob;
    try {
      bytes = await readBlob(file.uri);
    } catch (error) {
      throw new Error(`Cannot read ${file.name}`, { cause: error });
    }
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
};
