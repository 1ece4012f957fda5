import { fileSharing } from '@/platform/fileSharing';
import { bytesToBase64 } from '@/utils/base64';
import { isImageByMimeType, isVideoByMimeType } from '@/utils/mime';
import * as savingFiles from '@/utils/savingFiles';

import { chatRoutes } from '../routes';
import type { AttachmentKind } from '../types';

/** How a message draws a file of this type. */
export function attachmentKindOf(mimeType: string): AttachmentKind {
  if (isImageByMimeType(mimeType)) return 'image';
  if (isVideoByMimeType(mimeType)) return 'video';
  return 'document';
}

/** Where a chat file is fetched from. */
export interface AttachmentSource {
  chatId: number;
  messageId: number;
  hash: string;
  name: string;
}

/** The downloaded copy's address: under the name's last segment, directly in the documents folder. */
export function downloadedFileUri(name: string, suffix = ''): string {
  return `${fileSharing.documentDirectory}${savingFiles.safeFileName(name)}${suffix}`;
}

/**
 * Fetches the file's bytes and writes them into the documents folder under its name and
 * `suffix` (".mp4" for videos, ".mp3" for voice messages), replacing an earlier download.
 */
export async function downloadAttachment(source: AttachmentSource, suffix = ''): Promise<string> {
  const bytes = await chatRoutes.getMessageFileDownloadBuffer({
    chatId: source.chatId,
    messageId: source.messageId,
    fileIdentifier: source.hash,
  });
  const uri = downloadedFileUri(source.name, suffix);
  await fileSharing.writeBase64(uri, bytesToBase64(bytes));
  return uri;
}

function openShareSheet(uri: string): void {
  // Nobody waits for the sheet, and its failures are not reported.
  fileSharing.share(uri).catch(() => undefined);
}

/**
 * The save flow of a file on the device: on Android a copy goes into a folder the user picks
 * (under the attachment's own name and type); elsewhere, or when the user refuses the folder, the
 * share sheet opens on the file.
 */
export async function saveAttachmentFile(
  uri: string,
  file: { name: string; mime_type: string },
): Promise<void> {
  const folders = fileSharing.storageFolders();
  const folderUri = folders ? await folders.request() : undefined;
  if (!folders || !folderUri) {
    openShareSheet(uri);
    return;
  }
  try {
    const content = await fileSharing.readBase64(uri);
    const copy = await folders.createFile(folderUri, file.name, file.mime_type);
    await fileSharing.writeBase64(copy, content);
  } catch (error) {
    console.log('Could not store the file in the chosen folder', error);
  }
}

/**
 * The chat PDF viewer's share: the message's own device file at once; else the downloaded bytes,
 * written as "<hash>.pdf" (a later share replaces it), then the share sheet.
 */
export async function shareChatPdf(pdf: {
  chatId: number;
  messageId: number;
  fileHash: string;
  localUri?: string;
}): Promise<void> {
  if (pdf.localUri) {
    openShareSheet(pdf.localUri);
    return;
  }
  const bytes = await chatRoutes.getMessageFileDownloadBuffer({
    chatId: pdf.chatId,
    messageId: pdf.messageId,
    fileIdentifier: pdf.fileHash,
  });
  // A plain function, whatever its name says.
  await savingFiles.useShareFile(
    `${pdf.fileHash}.pdf`,
    bytesToBase64(bytes),
    fileSharing.documentDirectory,
  );
}

/** A gallery file's share: its preview bytes, written under its name's last segment. */
export async function shareChatFile(file: AttachmentSource): Promise<void> {
  const bytes = await chatRoutes.getMessageFile({
    chatId: file.chatId,
    messageId: file.messageId,
    fileIdentifier: file.hash,
  });
  await savingFiles.useShareFile(file.name, bytesToBase64(bytes), fileSharing.documentDirectory);
}
