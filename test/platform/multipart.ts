import { readFile } from 'node:fs/promises';

import type { Multipart } from '@/platform/multipart/types';
import { localPathOf } from './fileSystem';

export type { LocalFilePart, Multipart } from '@/platform/multipart/types';

/**
 * Node's FormData sends only Blobs as files, so the tests read the file from disk: the dev servers
 * then receive a real file part with the file's bytes.
 */
export const multipart: Multipart = {
  async appendFilePart(form, field, file) {
    const bytes = await readFile(localPathOf(file.uri));
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
};
