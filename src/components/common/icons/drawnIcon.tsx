import { memo } from 'react';
import Svg, { Path, type NumberProp } from 'react-native-svg';

export type IconProps = {
  width?: NumberProp;
  height?: NumberProp;
  color?: string;
};

type Shape = { d: string; tint?: 'color' | 'white' };

/**
 * Builds one of the client's drawn icons from its paths on a 24 by 24 grid. Paths marked "white"
 * are the glyph cut into a coloured shape, so that the icon reads on any background.
 */
export function drawnIcon(name: string, shapes: readonly Shape[]) {
  function DrawnIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" testID={name}>
        {shapes.map((shape, index) => (
          <Path
            key={index}
            d={shape.d}
            fill={shape.tint === 'white' ? '#ffffff' : color}
            fillRule="evenodd"
          />
        ))}
      </Svg>
    );
  }
  DrawnIcon.displayName = name;
  return memo(DrawnIcon);
}
