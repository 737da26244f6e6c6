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

const rootSize = (svg: string, name: 'width' | 'height') => {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const value = new RegExp(`\\s${name}="([\\d.]+)"`).exec(root)?.[1];
  return value === undefined ? undefined : Number(value);
};

/** Draws an SVG text at the given size (the document's own size when none is given). */
export function Drawing({ svg, width, height, style, testID }: DrawingProps) {
  // Passed on explicitly: without a size the browser's drawing gets a 0 by 0 box.
  return (
    <SvgXml
      xml={svg}
      width={width ?? rootSize(svg, 'width')}
      height={height ?? rootSize(svg, 'height')}
      style={style}
      testID={testID}
    />
  );
}
