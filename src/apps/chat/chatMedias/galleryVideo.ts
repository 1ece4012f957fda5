import { downloadAttachment } from '@/apps/chat/attachments/attachmentFiles';
import { VideoPlayback } from '@/apps/chat/attachments/videoPlayback';
import { fileSharing } from '@/platform/fileSharing';
import type { VideoPlayer } from '@/platform/video';

import type { MessageFile } from '../types';

export type ViewedFile = Pick<
  MessageFile,
  'chat_id' | 'message_id' | 'hash' | 'name' | 'mime_type'
>;

export const sourceOf = (file: ViewedFile) => ({
  chatId: file.chat_id ?? 0,
  messageId: file.message_id,
  hash: file.hash,
  name: file.name,
});

/**
 * The playback of one opening of the gallery's video viewer: its first play downloads the video
 * under its name's last segment and ".mp4", and the file is known only while that viewer lives.
 */
export function createGalleryVideoPlayback(player: VideoPlayer, file: ViewedFile): VideoPlayback {
  return new VideoPlayback(
    // The browser plays a written file from an object address of its bytes.
    { load: (uri) => player.load(fileSharing.playableUri(uri)), play: () => player.play() },
    () => downloadAttachment(sourceOf(file), '.mp4'),
    undefined,
    // The viewer has no save of its own; its share goes through the header.
    () => Promise.resolve(),
  );
}
