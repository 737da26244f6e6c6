import { View, type ViewProps } from 'react-native';

export interface LinearGradientProps extends ViewProps {
  colors: readonly string[];
  start?: { x: number; y: number } | null;
  end?: { x: number; y: number } | null;
  locations?: readonly number[] | null;
}

/** A plain view carrying the gradient's settings as props, so a test can read them. */
export function LinearGradient(props: LinearGradientProps) {
  return <View testID="linear-gradient" {...props} />;
}
