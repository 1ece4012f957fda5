/**
 * A picked file's address can die before its message is sent (a browser's blob: address goes with
 * the page). The files of a message written on the device are copied where a restart finds them
 * before the message is stored, and the copies are freed once the message has left the queue:
 * sent, refused or deleted. The shown record keeps the picked address, which draws at once.
 */
import { keptAddressesOfMessage, releaseKeptFiles } from '@/core/database/keptFiles';
import { fileSystem } from '@/platform/fileSystem';
import type { UploadFile } from '@/utils/uploadFile';

import type { LocalChatMessage } from './localMessages';

/**
 * The message with each file's kept copy, in the order of `files` (the files it was built from).
 * A file that cannot be copied keeps only its picked address, which serves while the page lives.
 */
export async function withKeptAttachments(
  message: LocalChatMessage,
  files: readonly UploadFile[],
): Promise<LocalChatMessage> {
  const kept = await Promise.all(
    files.map((file) =>
      fileSystem.keepFile(file.uri, file.name).catch((error: unknown) => {
        console.log('keepFile', error);
        return file.uri;
      }),
    ),
  );
  return {
    ...message,
    files: message.files.map((file, index) => {
      const keptUri = kept[index];
      return keptUri === undefined || keptUri === file.localUri ? file : { ...file, keptUri };
    }),
  };
}

/** Frees the message's kept copies; never fails. */
export function releaseKeptAttachments(message: object): Promise<void> {
  return releaseKeptFiles(keptAddressesOfMessage(message));
}
