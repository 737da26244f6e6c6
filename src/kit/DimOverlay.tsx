import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { res } from '@/res';
import { Spinner } from './Spinner';

const { colors } = res;

export interface DimOverlayProps {
  /** Opacity of the dark layer only; the spinner stays fully drawn. */
  dim?: number;
  spinner?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Inside a dialog the dialog's window holds the touches while it is open. The layer must not
   * hold them itself: in the browser a dialog fades out over the next screen, and a layer that
   * takes touches would swallow the taps meant for that screen until the fade ends.
   */
  inDialog?: boolean;
}

/**
 * The dark layer over a whole screen, with a large white spinner in its centre when asked.
 * The layer and the spinner are siblings: the layer's opacity must not fade the spinner.
 */
export function DimOverlay({ dim = 0.5, spinner, style, testID, inDialog }: DimOverlayProps) {
  return (
    <View
      testID={testID}
      pointerEvents={inDialog ? 'none' : 'box-none'}
      style={[styles.cover, style]}
    >
      <View testID="dim-layer" style={[StyleSheet.absoluteFill, styles.dim, { opacity: dim }]} />
      {spinner ? <Spinner size={56} width={4} color={colors.WHITE} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { backgroundColor: colors.DARK_BLUE },
});
