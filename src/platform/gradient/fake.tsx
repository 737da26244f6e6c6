import { View, type ViewProps } from 'react-native';

type Point = { x: number; y: number } | readonly number[];

export interface LinearGradientProps extends ViewProps {
  colors: readonly string[];
  start?: Point | null;
  end?: Point | null;
  locations?: readonly number[] | null;
}

// The library's own checks: it warns, and draws with what it can use.
const pointOf = (point: Point | null | undefined) => {
  if (Array.isArray(point) && point.length !== 2) {
    console.warn('start and end props for LinearGradient must be of the format [x,y] or {x, y}');
    return undefined;
  }
  return point ?? undefined;
};

/** A plain view carrying the gradient's settings as props, so a test can read them. */
export function LinearGradient({ colors, locations, start, end, ...props }: LinearGradientProps) {
  let stops = locations;
  if (locations && colors.length !== locations.length) {
    console.warn('LinearGradient colors and locations props should be arrays of the same length');
    stops = locations.slice(0, colors.length);
  }
  return (
    <View
      testID="linear-gradient"
      {...props}
      {...({ colors, locations: stops, start: pointOf(start), end: pointOf(end) } as object)}
    />
  );
}
