/*
 * Draws the bar that tells the teacher how long remains before the session and offers the way to
 * start it. The stage flags in the console state decide what is shown: nothing, an ended notice,
 * or a text beside the "Go Live" button. Pressing the button starts nothing by itself; it opens
 * the camera preview and hands it the start action to run.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { formatTimeDistDistinct } from '@/core/utils/formatters';
import { Text, TouchableOpacity } from '@/kit';
import { hooks } from '@/kit/hooks';
import { colors, screen, typography } from '@/res';
import type { StartSession } from './consoleActions';
import { useTeacherConsole } from './TeacherConsoleContext';

/**
 * Above thirty minutes the text gives a formatted distance; at exactly 1800 seconds or less it
 * shows the running countdown.
 */
const COUNTDOWN_FROM_S = 30 * 60;

// "1:02:03" or "12:34" back to seconds; empty once the start has passed.
function secondsOf(countdown: string): number {
  // An empty countdown counts as zero, which is below the threshold.
  if (!countdown) return 0;
  // Each part shifts the total up by a factor of 60, so both lengths work: "1:02:03" goes 1, 62,
  // 3723, and "12:34" goes 12, 754.
  return countdown.split(':').reduce((total, part) => total * 60 + Number(part), 0);
}

export function GoLiveBar({ onStart }: { onStart: StartSession }) {
  const { session, sessionState, isInputFocused } = useTeacherConsole().state;
  const { isScheduled, isPreLive, isLate, isRecorded } = sessionState;
  // Called ahead of the early returns, because hooks must run in the same order on every render,
  // even when the bar is hidden.
  const countdown = hooks.useLiveIn(session.scheduled_start, Boolean(session.started_at));

  const shown = isScheduled || isPreLive || isLate || isRecorded;
  // Android lays the keyboard over the bottom: the bar would sit on top of the input.
  if (!shown || (Platform.OS === 'android' && isInputFocused)) return null;

  // Returns before the button is built, so an ended session cannot be started from here.
  if (isRecorded) {
    return (
      <View style={[styles.bar, styles.ended]}>
        <Text style={styles.text}>Session has ended</Text>
      </View>
    );
  }

  // Stays as it is once the session is late; before that, the time left replaces it.
  let text = 'Waiting for you to start...';
  if (!isLate) {
    const left =
      secondsOf(countdown) > COUNTDOWN_FROM_S
        ? formatTimeDistDistinct(session.scheduled_start)
        : countdown;
    text = `Session starting in ${left}`;
  }
  // Pre-live and late sessions can be started; one that is merely scheduled shows a pale button
  // that ignores presses.
  const disabled = isScheduled;
  return (
    <View style={styles.bar}>
      <Text style={[styles.text, styles.grow]}>{text}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={[styles.go, disabled && styles.goPale]}
        onPress={() => NavigationService.navigate('CameraPreview', { startSession: onStart })}
      >
        <Text style={styles.goText}>Go Live</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.DARK_BLUE,
  },
  ended: { height: screen.HAS_NOTCH ? 60 : 48 },
  grow: { flex: 1 },
  text: {
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
    color: colors.WHITE,
  },
  go: {
    height: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: colors.GREEN,
    borderWidth: 1,
    borderColor: colors.GREEN,
  },
  goPale: { backgroundColor: colors.GREEN_RGBA_25, borderWidth: 0 },
  goText: {
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
    color: colors.DARK_BLUE,
  },
});
