import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  isDomElement,
  isDomText,
  Text as DomText,
  type Element,
  type MixedStyleDeclaration,
  type Node,
  type RenderersProps,
} from 'react-native-render-html';

import { externalUrl } from '@/platform/externalUrl';
import { neutraliseBidi } from '@/utils/bidiText';
import { shownLinkText } from '@/utils/linkTarget';

export interface WebDisplayProps {
  html: string;
  baseStyle: MixedStyleDeclaration;
}

// A picture written into the text itself loads from nowhere; any other would be fetched as soon
// as the text shows, telling its host who opened it and when.
const EMBEDDED_PICTURE = /^data:image\//i;

function textOf(node: Node): string {
  if (isDomText(node)) return node.data;
  return isDomElement(node) ? node.children.map(textOf).join('') : '';
}

/** A link whose text reads as an address on another host shows the host it really opens. */
function showRealTarget(element: Element): void {
  const target = element.attribs.href ?? '';
  const text = textOf(element);
  const shown = shownLinkText(text, target);
  if (shown === text) return;
  const replacement = new DomText(shown);
  replacement.parent = element;
  element.children = [replacement];
}

const domVisitors = {
  onElement(element: Element) {
    if (element.name === 'a') showRealTarget(element);
  },
  onText(text: DomText) {
    text.data = neutraliseBidi(text.data);
  },
};

const ignoreDomNode = (node: Node) =>
  isDomElement(node) && node.name === 'img' && !EMBEDDED_PICTURE.test(node.attribs.src ?? '');

// The library's own handler would hand any scheme to the system; the text is another user's.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void externalUrl.open(href, 'textLink') },
};

/** An HTML text drawn at the window's width; it draws again only when its text or style changes. */
export const WebDisplay = memo(function WebDisplay({ html, baseStyle }: WebDisplayProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      contentWidth={width}
      source={source}
      baseStyle={baseStyle}
      domVisitors={domVisitors}
      ignoreDomNode={ignoreDomNode}
      renderersProps={renderersProps}
    />
  );
});
