import EmojiPicker from 'rn-emoji-keyboard';
import type { ComponentProps } from 'react';

export type EmojiPanelProps = ComponentProps<typeof EmojiPicker>;

/** The emoji keyboard in the library's own sliding panel. */
export function EmojiPanel(props: EmojiPanelProps) {
  return <EmojiPicker {...props} />;
}
