/*
 * Draws the console's top bar: a back button, a centre that depends on the session's stage, and
 * one action on the right. Before the start the centre shows the scheduled time, while live it
 * shows the running time, and afterwards the total length. The bar changes no session state
 * itself; presses go to the callbacks its parent passes in.
 */
import { StyleSheet, View } from 'react-native';
import { hooks } from '@/kit/hooks';
import { Drawing, Text, TouchableOpacity } from '@/kit';
import { formatDuration3, formatTime } from '@/core/utils/formatters';
import { toMs } from '@/core/utils/time';
import { colors, images, typography } from '@/res';
import { HEADER_HEIGHT } from './consoleLook';
import type { ToggleModals } from './consoleActions';
import { useTeacherConsole } from './TeacherConsoleContext';

/**
 * The parent decides what going back means, such as asking for confirmation first while live.
 */
interface Props {
  onBack: () => void;
  toggleModals: ToggleModals;
}

export function LiveSessionHeader({ onBack, toggleModals }: Props) {
  const { session, sessionState } = useTeacherConsole().state;
  const { isScheduled, isPreLive, isLate, isLive, isRecorded } = sessionState;
  // Runs at every stage, not just while live, because a hook cannot sit inside the branches below.
  const liveFor = hooks.useLiveFor(session.started_at, Boolean(session.ended_at));

  // Remains empty if no stage flag is set, and the bar still draws with both buttons in place.
  let centre = null;
  if (isScheduled || isPreLive || isLate) {
    centre = (
      <>
        <Drawing svg={images.CLOCK_SVG} width={16} height={16} />
        <Text style={styles.time}>{formatTime(session.scheduled_start)}</Text>
      </>
    );
  } else if (isLive) {
    centre = (
      <>
        <View style={styles.dot} />
        <Text style={[styles.time, styles.live]}>{liveFor}</Text>
      </>
    );
  } else if (isRecorded) {
    // Both times are turned into milliseconds, and the difference is rounded to whole seconds: a
    // session of 42 minutes and 10.6 seconds gives 2530.6, shown as 2531 seconds.
    const seconds = Math.round((toMs(session.ended_at) - toMs(session.started_at)) / 1000);
    centre = <Text style={styles.time}>{formatDuration3(seconds)}</Text>;
  }

  // While live, "End" takes the place of the options button. It opens the confirmation modal and
  // does not end the session directly.
  return (
    <View style={styles.bar}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
        <Drawing svg={images.ARROW_LEFT_SVG} width={24} height={24} />
      </TouchableOpacity>
      <View style={styles.centre}>{centre}</View>
      {isLive ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.end}
          onPress={() => toggleModals(['sessionEnd'])}
        >
          <Text style={styles.endText}>End</Text>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Options"
          onPress={() => toggleModals(['options'])}
        >
          <Drawing svg={images.OPTIONS_SVG} width={24} height={24} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The green of the live style overrides the white of the time style because it comes later in the
 * array. The centre needs no width of its own, since the bar spreads its three children apart.
 */
const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.DARK_BLUE,
  },
  centre: { flexDirection: 'row', alignItems: 'center' },
  time: {
    marginLeft: 6,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(16),
    color: colors.WHITE,
  },
  live: { color: colors.GREEN },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.GREEN },
  end: {
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: colors.RED,
  },
  endText: {
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
    color: colors.WHITE,
  },
});
