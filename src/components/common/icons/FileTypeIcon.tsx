import { memo } from 'react';
import type { NumberProp } from 'react-native-svg';

import { fileTypeLook } from './fileTypes';

export type FileTypeIconProps = {
  /** The file's MIME type; callers pass the empty text for a file without one. */
  mimeType: string;
  width?: NumberProp;
  height?: NumberProp;
};

function FileTypeIconView({ mimeType, width = '24', height = '24' }: FileTypeIconProps) {
  const { Drawing, color } = fileTypeLook(mimeType);
  return <Drawing width={width} height={height} color={color} />;
}

// Long lists draw many of these; an unchanged row must not redraw its SVG.
export const FileTypeIcon = memo(FileTypeIconView);
