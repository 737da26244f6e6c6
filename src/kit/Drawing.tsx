import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

export interface DrawingProps {
  /** The drawing's SVG text, from `res.images`. */
  svg: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws an SVG text at the given size (the document's own size when none is given). */
export function Drawing({ svg, width, height, style, testID }: DrawingProps) {
  return <SvgXml xml={svg} width={width} height={height} style={style} testID={testID} />;
}
