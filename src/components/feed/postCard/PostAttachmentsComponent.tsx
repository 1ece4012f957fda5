/*
 * Lays out a post's attachments as a horizontally scrolling row of icon, name and size, with thin
 * lines in between. A tap passes the attachment to the timeline context, which decides what
 * happens to it.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTimelineContext } from '@/apps/feed/timeline/TimelineContext';
import type { PostAttachment } from '@/apps/feed/types';
import { FileTypeIcon } from '@/components/common';
import { neutraliseBidi } from '@/utils/bidiText';

import { attachmentSizeText } from './cardTexts';

/** The strip of a post's files; a tap opens or downloads one through the timeline. */
export function PostAttachmentsComponent({ attachments }: { attachments: PostAttachment[] }) {
  // May be absent: outside a timeline the strip still renders and a tap does nothing.
  const timeline = useTimelineContext();
  // Two files may share a name, so the key includes the index. The divider precedes each item but
  // the first, which leaves none at the ends. The accessibility label carries the full name, while
  // the visible one is cut to a single line.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {attachments.map((attachment, index) => (
        <Fragment key={`${index}-${attachment.name}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <TouchableOpacity
            testID="post-attachment"
            accessibilityLabel={attachment.name}
            style={styles.item}
            onPress={() => timeline?.handleItem(attachment)}
          >
            <FileTypeIcon mimeType={attachment.mime_type ?? ''} width={60} height={60} />
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {neutraliseBidi(attachment.name)}
            </Text>
            <Text style={styles.size}>{attachmentSizeText(attachment.size_bytes)}</Text>
          </TouchableOpacity>
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * The row centres its children, so the divider needs its own stretch to span the full height; a
 * name wider than 50 ends in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 6 },
  item: { alignItems: 'center', paddingHorizontal: 8 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#ffffff' },
  name: { color: '#ffffff', width: 50, fontSize: 11 },
  size: { color: '#b4b7bd', fontSize: 10 },
});
