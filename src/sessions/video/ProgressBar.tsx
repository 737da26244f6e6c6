/*
 * Draws the bar and lays two invisible touch surfaces over it, one along the track and one around
 * the dot. `useProgressSeek` turns their touches into seeks and gives back the played width and
 * the time to show, so this component keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { formatters } from '@/core/utils';
import { Text } from '@/kit';
import { getWindowSize } from '@/platform/display';
import { colors, typography } from '@/res';
import { PanView } from './PanView';
import { lengthText, useProgressSeek, type ProgressSeekInputs } from './useProgressSeek';

/**
 * Also the left edge of the played part and of the track's touch area, which keeps both in line
 * with the track.
 */
const LABEL = 52;
/**
 * Much larger than the 18 wide dot, so that a finger can catch it.
 */
const DOT_AREA = 48;
// The track starts after the label; the dot's touch area is centred on the played end.
const DOT_AREA_LEFT = LABEL - DOT_AREA / 2 + 3;

export type ProgressBarProps = ProgressSeekInputs;

/** The position of a recording: a tap on the track or a drag of the dot seeks. */
export function ProgressBar(props: ProgressBarProps) {
  // The drawn track stretches by itself, but the touch sums need its length as a number. Both
  // labels take 104 of the 136; a change to the layout's widths must be matched here.
  const W = getWindowSize().width - 136;
  const { played, label, onTrackGrant, onDotGrant, onDotMove, onDotRelease } = useProgressSeek(
    W,
    props,
  );
  const { duration } = props;

  // The dot's surface comes after the track's, so it lies on top and gets the touch where they
  // overlap.
  return (
    <View style={styles.row}>
      <Text testID="progress-current" style={[styles.label, styles.left]}>
        {formatters.formatDuration(label)}
      </Text>
      <View style={styles.track} />
      <Text testID="progress-length" style={[styles.label, styles.right]}>
        {lengthText(props.isReadyForDisplay, duration)}
      </Text>
      <View testID="progress-played" style={[styles.played, { width: played }]} />
      <PanView
        testID="progress-track"
        style={[styles.trackArea, { width: W }]}
        onPanGrant={onTrackGrant}
      />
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

/**
 * The played part is placed by hand over the centred track: (48 - 4) / 2 gives its top of 22.
 */
const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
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
    top: 22,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.SECONDARY,
  },
  trackArea: { position: 'absolute', left: LABEL, top: 0, height: 48 },
  dotArea: {
    position: 'absolute',
    top: 0,
    width: DOT_AREA,
    height: DOT_AREA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.WHITE,
    borderWidth: 2,
    borderColor: 'rgba(0, 0, 0, 0.15)',
  },
});
