/*
 * Draws the dark shading at the top and bottom of the overlay from one shared gradient, so both
 * have the same height and colour steps. The drawn shades ignore touches; on iOS a separate clear
 * view of the same size lies over the bottom one and reports taps.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { KeyboardShift } from '@/kit';
import { LinearGradient } from '@/platform/gradient';
import { OVERLAY_GRADIENT } from './SessionOverlayStyles';

const { colors, locations, height } = OVERLAY_GRADIENT;

/** The shading behind the top bars: the bottom gradient turned upside down. */
export function TopGradient() {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={colors}
      locations={locations}
      start={{ x: 0, y: 1 }}
      end={{ x: 0, y: 0 }}
      style={[styles.shade, styles.top]}
    />
  );
}

interface Props {
  onPressOverlay: () => void;
  isAnyModalVisible: boolean;
}

/** The shading under the chat; on iOS it rides up with the keyboard and takes taps. */
export function OverlayBottomGradient({ onPressOverlay, isAnyModalVisible }: Props) {
  const gradient = (
    <LinearGradient
      pointerEvents="none"
      colors={colors}
      locations={locations}
      style={[styles.shade, styles.bottom]}
    />
  );
  // Elsewhere the gradient alone is enough and touches pass through it. On iOS it sits in
  // KeyboardShift, which is disabled while a modal is open.
  if (Platform.OS !== 'ios') return gradient;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <KeyboardShift disabled={isAnyModalVisible}>
        {() => (
          <>
            {gradient}
            <View
              testID="bottom-gradient-touch"
              style={[styles.shade, styles.bottom]}
              onStartShouldSetResponder={() => true}
              onResponderRelease={onPressOverlay}
            />
          </>
        )}
      </KeyboardShift>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, height },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
