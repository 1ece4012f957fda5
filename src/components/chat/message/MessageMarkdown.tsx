import Markdown, { type MarkdownStyleMap } from '@ronradtke/react-native-markdown-display';
import { memo } from 'react';

import { messageMarkdownParser } from '@/apps/chat/conversation/messageMarkdownParser';
import { markdownMessageCardStyles } from '@/utils/markdownStyles';

// The shared styles are written for text and views; none uses what the renderer's type rules out.
const cardStyles = markdownMessageCardStyles as MarkdownStyleMap;

/** A message text drawn as markdown with the cards' styles. */
export const MessageMarkdown = memo(function MessageMarkdown({ text }: { text: string }) {
  return (
    <Markdown markdownit={messageMarkdownParser} style={cardStyles}>
      {text}
    </Markdown>
  );
});
