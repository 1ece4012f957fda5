import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const SIZE = 300;
const QUIET_DB = -60;

/** Outer first: the radius at -60 dB and at 0 dB, and the fill's opacity. */
export const LEVEL_CIRCLES = [
  { quiet: 100, loud: 150, opacity: 0.2 },
  { quiet: 75, loud: 130, opacity: 0.2 },
  { quiet: 50, loud: 100, opacity: 0.4 },
] as const;

/** Linear in the level from -60 to 0 dB, held at both ends. */
export function circleRadius(levelDb: number, quiet: number, loud: number): number {
  'worklet';
  const share = Math.min(1, Math.max(0, (levelDb - QUIET_DB) / -QUIET_DB));
  return quiet + (loud - quiet) * share;
}

function LevelCircle({
  level,
  quiet,
  loud,
  opacity,
  color,
}: {
  level: SharedValue<number>;
  quiet: number;
  loud: number;
  opacity: number;
  color: string;
}) {
  const animatedProps = useAnimatedProps(() => ({ r: circleRadius(level.value, quiet, loud) }));
  return (
    <AnimatedCircle
      cx={SIZE / 2}
      cy={SIZE / 2}
      fill={color}
      fillOpacity={opacity}
      animatedProps={animatedProps}
    />
  );
}

/** Three circles behind the record button; they follow the level value, never the screen state. */
export function LevelCircles({ level, color }: { level: SharedValue<number>; color: string }) {
  return (
    <Svg width={SIZE} height={SIZE} testID="meet-recorder-levels">
      {LEVEL_CIRCLES.map((circle) => (
        <LevelCircle key={circle.quiet} level={level} color={color} {...circle} />
      ))}
    </Svg>
  );
}
