/*
 * Fills its parent with a tiled SVG wallpaper. One tile of 96 by 96 holds three faint outlines,
 * and the rectangle at the end paints it over the whole area, so no screen size has to be known.
 * The view takes no touches itself.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Path, Pattern, Rect } from 'react-native-svg';

/** The chat wallpaper: a faint repeating doodle on a transparent ground, beneath every item. */
export function ChatBackground() {
  // `userSpaceOnUse` measures the tile in the drawing's own units, so a larger area shows more
  // tiles, not larger ones. The rectangle finds the pattern by its id.
  return (
    <View testID="chat-background" style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <Pattern id="chat-wallpaper" width={96} height={96} patternUnits="userSpaceOnUse">
            <Path
              d="M14 20h22a6 6 0 0 1 6 6v10a6 6 0 0 1-6 6H24l-8 6v-6h-2a6 6 0 0 1-6-6V26a6 6 0 0 1 6-6z"
              fill="none"
              stroke="rgba(255,255,255,0.05)"
              strokeWidth={1.5}
            />
            <Circle
              cx={70}
              cy={70}
              r={8}
              fill="none"
              stroke="rgba(255,255,255,0.05)"
              strokeWidth={1.5}
            />
            <Path
              d="M62 18l4 8 8 1-6 6 2 8-8-4-8 4 2-8-6-6 8-1z"
              fill="none"
              stroke="rgba(255,255,255,0.04)"
              strokeWidth={1.2}
            />
          </Pattern>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#chat-wallpaper)" />
      </Svg>
    </View>
  );
}
