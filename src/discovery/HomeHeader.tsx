/*
 * Draws the logo in a bar that starts below the status bar, with its place and opacity set by the
 * caller.
 */
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Drawing } from '@/kit/Drawing';
import { res } from '@/res';

const { screen, images } = res;

export interface HomeHeaderProps {
  alignLeft?: boolean;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
}

/** The app's logo bar under the status bar, centred or at the left. */
export function HomeHeader({ alignLeft, opacity = 1, style }: HomeHeaderProps) {
  // Later entries win in a style array, so a style from the caller can override the bar's own
  // layout and even the opacity given beside it.
  return (
    <Animated.View
      testID="home-header"
      style={[styles.bar, alignLeft ? styles.left : styles.centre, { opacity }, style]}
    >
      <Drawing svg={images.LOGO3_SVG} width={114} height={40} style={styles.logo} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginTop: screen.STATUS_BAR_HEIGHT,
    height: screen.TOP_NAVAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  centre: { justifyContent: 'center' },
  left: { justifyContent: 'flex-start', paddingLeft: 16 },
  logo: { marginRight: 10 },
});
