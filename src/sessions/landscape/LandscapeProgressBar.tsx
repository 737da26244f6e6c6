// The landscape seek bar: the portrait bar's touch rules on a track measured from its own
// layout, with a tap area that runs over the duration label to the bar's right end.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { formatters } from '@/core/utils';
import { Text } from '@/kit';
import { colors, typography } from '@/res';
import type { OverlayOpacity } from '../overlay/useOverlayFade';
import { PanView } from '../video/PanView';
import { lengthText, useProgressSeek } from '../video/useProgressSeek';

const LABEL = 52;
const HEIGHT = 32;
const DOT = 20;
const DOT_AREA = 48;
const DOT_AREA_LEFT = LABEL - DOT_AREA / 2;

export interface LandscapeProgressBarProps {
  isReadyForDisplay: boolean;
  isSeeking: boolean;
  currentTime: number;
  duration: number;
  seek: (seconds: number) => void;
  /** The overlay's opacity: taps count only while it is not 0. */
  animatedValueRef: OverlayOpacity;
  fadeIn: () => void;
}

export function LandscapeProgressBar(props: LandscapeProgressBarProps) {
  const { duration, animatedValueRef } = props;
  // 1 until laid out, so nothing divides by 0.
  const [W, setW] = useState(1);
  const onLayout = (event: LayoutChangeEvent) =>
    setW(Math.max(1, event.nativeEvent.layout.width - 2 * LABEL));
  const { played, label, onTrackGrant, onDotGrant, onDotMove, onDotRelease } = useProgressSeek(W, {
    ...props,
    isOverlayShown: animatedValueRef.isShown,
  });

  return (
    <View testID="landscape-progress" style={styles.row} onLayout={onLayout}>
      <Text testID="progress-current" style={[styles.label, styles.left]}>
        {formatters.formatDuration(label)}
      </Text>
      <View style={styles.track} />
      <Text testID="progress-length" style={[styles.label, styles.right]}>
        {lengthText(props.isReadyForDisplay, duration)}
      </Text>
      <View testID="progress-played" style={[styles.played, { width: played }]} />
      {/* A tap right of the track lands at its end: the hook holds it within W. */}
      <PanView testID="progress-track" style={styles.trackArea} onPanGrant={onTrackGrant} />
      <PanView
        testID="progress-dot"
        style={[styles.dotArea, { left: DOT_AREA_LEFT + played }]}
        onPanGrant={onDotGrant}
        onPanMove={onDotMove}
        onPanRelease={onDotRelease}
      >
        <View style={styles.dot} />
      </PanView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: HEIGHT, flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: {
    width: LABEL,
    ...typography.getScaledFontStyle(12),
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    color: colors.WHITE,
  },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  played: {
    position: 'absolute',
    left: LABEL,
    top: (HEIGHT - 4) / 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.SECONDARY,
  },
  trackArea: { position: 'absolute', left: LABEL, right: 0, top: 0, height: HEIGHT },
  dotArea: {
    position: 'absolute',
    top: 0,
    width: DOT_AREA,
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.WHITE,
    borderWidth: 2,
    borderColor: 'rgba(0, 0, 0, 0.15)',
  },
});
