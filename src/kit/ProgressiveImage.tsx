import { useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Picture, type PictureSource } from '@/platform/image';
import { res } from '@/res';
import { useNativeDriver } from '@/platform/animation';
import { useAnimatedValue } from './useAnimatedValue';

export interface ProgressiveImageProps {
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  source?: PictureSource;
  defaultSource?: PictureSource;
  children?: ReactNode;
}

/** A blurred placeholder at once, the real picture faded in over it once it has loaded. */
export function ProgressiveImage({
  style,
  imageStyle,
  source,
  defaultSource,
  children,
}: ProgressiveImageProps) {
  const opacity = useAnimatedValue(0);
  const [faded, setFaded] = useState(false);

  // A failed load fades in too, so the placeholder never stays behind an empty picture.
  const onLoadEnd = () => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      easing: Easing.linear,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) setFaded(true);
    });
  };

  return (
    <View style={style}>
      {!faded && defaultSource ? (
        <Picture
          testID="progressive-placeholder"
          source={defaultSource}
          blurRadius={50}
          style={[StyleSheet.absoluteFill, imageStyle]}
        />
      ) : null}
      <Animated.View testID="progressive-layer" style={[style, styles.layer, { opacity }]}>
        <Picture
          testID="progressive-picture"
          source={source}
          cached
          style={[StyleSheet.absoluteFill, imageStyle]}
          onLoadEnd={onLoadEnd}
        />
      </Animated.View>
      <View style={[style, styles.layer]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the outer view also when `style` gives no width (a stretched card).
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    ...res.shadows.UNDEFINED_SHADOW,
    // Each side by name: a `marginTop` in `style` would outrank a plain `margin`.
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 0,
    marginRight: 0,
    marginHorizontal: 0,
    marginVertical: 0,
  },
});
