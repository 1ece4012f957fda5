import { formatDocumentSize } from '@/utils/files';
import { formatMillisecondsToTime, formatSecondsToTime } from '@/utils/durations';

/** The first `length` characters followed by "..." when the name is longer. */
export function cutName(name: string, length: number): string {
  return name.length > length ? `${name.slice(0, length)}...` : name;
}

export const sizeText = (bytes: number) => `${formatDocumentSize(bytes)} KB`;

/** 1000 or more is milliseconds ("m:ss"); less is seconds ("mm:ss"). */
export function voiceDurationText(duration: number): string {
  return duration >= 1000 ? formatMillisecondsToTime(duration) : formatSecondsToTime(duration);
}

/** A message's own device file, while it has one. */
export function localUriOf(file: object): string | undefined {
  const uri = (file as { localUri?: unknown }).localUri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}
