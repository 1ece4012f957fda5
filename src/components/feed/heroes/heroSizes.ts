import { Dimensions } from 'react-native';

export interface WindowSize {
  W: number;
  H: number;
}

let measured: WindowSize | undefined;

/** The window measured once, when a hero first draws: sizes do not follow later changes. */
export function heroWindow(): WindowSize {
  if (!measured) {
    const { width, height } = Dimensions.get('window');
    measured = { W: width, H: height };
  }
  return measured;
}

export type EmbedKind = 'image' | 'video' | 'other';

export function embedKindOf(mimeType: string | undefined): EmbedKind {
  if (mimeType?.startsWith('image')) return 'image';
  if (mimeType?.startsWith('video')) return 'video';
  return 'other';
}
