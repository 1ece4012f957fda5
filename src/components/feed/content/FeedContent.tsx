/*
 * Turns a rich-text delta into nested Text elements, one span for each string or mention. Strings
 * take their style from the op's attributes and are cut at web addresses, which become pressable
 * pieces. The spans are built before the outer Text is returned, so an op of unexpected shape
 * fails inside the view's own try.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { DeltaAttributes, DeltaOp, RichTextDelta } from '@/apps/feed/types';
import { useAppTheme } from '@/components/common';
import { externalUrl } from '@/platform/externalUrl';
import { neutraliseBidi } from '@/utils/bidiText';

import { splitLinks } from './linkSpans';

/**
 * Attributes other than these four have no effect. Underline and strike share one style property:
 * both give "underline line-through", and strike alone gives "line-through" because the filter
 * drops the missing one.
 */
function styleOf(attributes: DeltaAttributes | undefined): TextStyle {
  if (!attributes) return {};
  const lines = [attributes.underline && 'underline', attributes.strike && 'line-through']
    .filter(Boolean)
    .join(' ') as TextStyle['textDecorationLine'];
  return {
    ...(attributes.bold ? { fontWeight: 'bold' } : {}),
    ...(attributes.italic ? { fontStyle: 'italic' } : {}),
    ...(lines ? { textDecorationLine: lines } : {}),
  };
}

/**
 * The bidi step comes before the split, so the link positions refer to the text that is drawn.
 */
function textSpan(text: string, style: TextStyle, key: string, linkColor: string): ReactNode {
  return (
    <Text key={key} style={style}>
      {splitLinks(neutraliseBidi(text)).map((piece, index) =>
        piece.url ? (
          <Text
            key={index}
            style={{ color: linkColor }}
            onPress={() => void externalUrl.open(piece.url, 'textLink')}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

function spansOf(ops: DeltaOp[], tertiary: string): ReactNode[] {
  return ops.map((op, index) => {
    const key = String(index);
    const { insert } = op;
    if (typeof insert === 'string') return textSpan(insert, styleOf(op.attributes), key, tertiary);
    // `in` throws on null and undefined, and a null mention throws when its fields are read;
    // FeedContentView catches both.
    if ('mention' in insert) {
      return (
        <Text key={key} style={{ color: tertiary }}>
          {neutraliseBidi(`${insert.mention.denotationChar}${insert.mention.value}`)}
        </Text>
      );
    }
    // Pictures show in the hero, not in the text.
    return null;
  });
}

/** A post's or a comment's rich text; a document that cannot be drawn is an empty text. */
function FeedContentView({ content }: { content: RichTextDelta }) {
  const { colors } = useAppTheme();
  let spans: ReactNode[];
  // One bad op empties the whole text, because the map throws before any span is returned.
  try {
    spans = spansOf(content.ops, colors.tertiary);
  } catch {
    spans = [];
  }
  return (
    <Text testID="feed-content" style={styles.text}>
      {spans}
    </Text>
  );
}

/**
 * Compared by reference: a caller that parses the content anew at each render gets no benefit from
 * the memo.
 */
export const FeedContent = memo(FeedContentView);

const styles = StyleSheet.create({ text: { color: '#ffffff', fontSize: 15 } });
