import { formatDocumentSize } from '@/utils/files';
import { formatMillisecondsToTime } from '@/utils/durations';

/** The first `length` characters followed by "..." when the name is longer. */
export function cutName(name: string, length: number): string {
  return name.length > length ? `${name.slice(0, length)}...` : name;
}

export const sizeText = (bytes: number) => `${formatDocumentSize(bytes)} KB`;

/**
 * 1000 or more is milliseconds, less is seconds; either reads "m:ss", as the recording bar does,
 * so that lengths from both sources look alike in one conversation.
 */
export function voiceDurationText(duration: number): string {
  return formatMillisecondsToTime(duration >= 1000 ? duration : Math.floor(duration) * 1000);
}

/** A message's own device file, while it has one. */
export function localUriOf(file: object): string | undefined {
  const uri = (file as { localUri?: unknown }).localUri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}
