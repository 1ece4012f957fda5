import Markdown, {
  type ASTNode,
  type MarkdownStyleMap,
  type RenderRules,
} from '@ronradtke/react-native-markdown-display';
import { memo } from 'react';
import { Text } from 'react-native';

import { messageMarkdownParser } from '@/apps/chat/conversation/messageMarkdownParser';
import { externalUrl } from '@/platform/externalUrl';
import { neutraliseBidi } from '@/utils/bidiText';
import { shownLinkText } from '@/utils/linkTarget';
import { markdownMessageCardStyles } from '@/utils/markdownStyles';

// The shared styles are written for text and views; none uses what the renderer's type rules out.
const cardStyles = markdownMessageCardStyles as MarkdownStyleMap;

function textOf(node: ASTNode): string {
  return node.content + node.children.map(textOf).join('');
}

const openLink = (address: string | undefined) => void externalUrl.open(address, 'textLink');

// Every tap goes through the outside-address opener; the library's own handler is never reached.
const onLinkPress = (address: string) => {
  openLink(address);
  return false;
};

const rules: RenderRules = {
  // A text that reads as one address while the link opens another shows the real target.
  link: (node, children, _parent, styles) => {
    const target = node.attributes.href ?? '';
    const text = textOf(node);
    const shown = shownLinkText(text, target);
    return (
      <Text
        key={node.key}
        accessibilityRole="link"
        style={styles.link}
        onPress={() => openLink(target)}
      >
        {shown === text ? children : shown}
      </Text>
    );
  },
  // A picture in a message is fetched only at the reader's tap, in a page of its own: loading it
  // at once would tell its host who read the message, and when.
  image: (node, _children, _parent, styles) => {
    const source = node.attributes.src ?? '';
    const alt = node.attributes.alt ?? '';
    return (
      <Text
        key={node.key}
        accessibilityRole="link"
        testID="message-markdown-image"
        style={styles.link}
        onPress={() => openLink(source)}
      >
        {alt ? `${alt} (${source})` : source}
      </Text>
    );
  },
};

/** A message text drawn as markdown with the cards' styles. */
export const MessageMarkdown = memo(function MessageMarkdown({ text }: { text: string }) {
  return (
    <Markdown
      markdownit={messageMarkdownParser}
      style={cardStyles}
      rules={rules}
      onLinkPress={onLinkPress}
    >
      {neutraliseBidi(text)}
    </Markdown>
  );
});
