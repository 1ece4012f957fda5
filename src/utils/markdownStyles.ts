import type { TextStyle, ViewStyle } from 'react-native';

import { getScreenVhAndVw } from './screen';

/** Styles by markdown element, for the message cards' renderer. */
export type MarkdownStyles = Record<string, TextStyle | ViewStyle>;

export const markdownMessageCardStyles: MarkdownStyles = {
  body: { color: '#ffffff' },
  text: { color: '#ffffff' },
  // A paragraph lays its texts out in a wrapping row: without room to shrink, one long unbroken
  // word would keep its whole width and run off the card (and hide the rest of the message).
  textgroup: { flexShrink: 1, minWidth: 0 },
  link: { color: '#ffffff', textDecorationLine: 'underline' },
  bullet_list: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  ordered_list: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  list_item: { flexDirection: 'row', marginVertical: 4, gap: 8 },
  bullet_list_icon: { marginLeft: 0, marginRight: 0, color: '#ffffff' },
  ordered_list_icon: { marginLeft: 0, marginRight: 0, color: '#ffffff' },
  bullet_list_content: { maxWidth: getScreenVhAndVw().vw * 50 },
  ordered_list_content: { maxWidth: getScreenVhAndVw().vw * 50 },
};
