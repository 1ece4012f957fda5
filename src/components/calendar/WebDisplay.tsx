import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

export interface WebDisplayProps {
  html: string;
  baseStyle: MixedStyleDeclaration;
}

/** An HTML text drawn at the window's width; it draws again only when its text or style changes. */
export const WebDisplay = memo(function WebDisplay({ html, baseStyle }: WebDisplayProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTML contentWidth={width} source={source} baseStyle={baseStyle} />;
});
