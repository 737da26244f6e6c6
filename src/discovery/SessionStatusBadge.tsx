/*
 * Tells where a session stands in one short text, as a coloured pill or as its plain start time.
 * badgeFor picks the look from the record and the countdown. Badge takes care of time: some
 * answers change with the clock while the record stays the same, so it must draw again at the
 * right moments.
 */
import { memo, useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { appConstants } from '@/core/constants';
import { useLiveIn } from '@/core/hooks';
import type { SessionRecord } from '@/core/models';
import { utils } from '@/core/utils';
import { toMs } from '@/core/utils/time';
import { Text } from '@/kit/primitives';
import { clock } from '@/platform/clock';
import { res } from '@/res';

const { colors, typography } = res;
const { asserters, formatters } = utils;
/**
 * Minutes to milliseconds: a tolerance of 10 gives 600,000.
 */
const LATE_WINDOW_MS = appConstants.SESSION_TOLERANCE_MINUTES * 60_000;

export interface BadgeLook {
  text: string;
  /** No pill: the start time as plain text. */
  pill?: { width: number; fill: string; color: string };
}

/** The first rule that holds decides. */
export function badgeFor(session: SessionRecord, countdown: string): BadgeLook {
  // Asked before the live rule, because a session that has ended still carries its started_at.
  if (asserters.isSessionRecorded(session)) {
    return {
      text: 'Finished',
      pill: { width: 88, fill: colors.DARK_GREY, color: colors.DARK_BLUE },
    };
  }
  if (asserters.isSessionCancelled(session)) {
    return { text: 'Canceled', pill: { width: 88, fill: colors.RED_RGBA_25, color: colors.RED } };
  }
  // The one rule that uses the countdown text.
  if (asserters.isSessionPreLive(session)) {
    return { text: `in ${countdown}`, pill: { width: 78, fill: '#34daff', color: colors.WHITE } };
  }
  if (asserters.isSessionLate(session)) {
    return { text: 'starting', pill: { width: 78, fill: '#34daff', color: colors.WHITE } };
  }
  if (asserters.isSessionLive(session)) {
    return { text: 'Live', pill: { width: 64, fill: colors.GREEN, color: colors.WHITE } };
  }
  // Reached by a session still too far ahead, and by one whose late window passed without a start:
  // at noon, a start missed at 11:49 reads "11:49".
  return { text: formatters.formatTime(session.scheduled_start) };
}

function Badge({ session }: { session: SessionRecord }) {
  const countdown = useLiveIn(session.scheduled_start, !!session.started_at);
  // The count itself is not read; raising it just forces a draw, in which badgeFor is asked again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The countdown stops at the start; one more draw once the late window is over, so a
  // session that never started stops reading "starting" by itself.
  const idle = !session.started_at && !session.ended_at && !session.cancelled_at;
  useEffect(() => {
    if (!idle) return;
    // For a start at 12:00 and a tolerance of 10 minutes this is 12:10; a badge mounted at 11:40
    // then waits 30 minutes and 1 millisecond.
    const lateEnd = toMs(session.scheduled_start) + LATE_WINDOW_MS;
    // NaN makes any comparison false, so it needs a test of its own, or the timer would get NaN as
    // its delay.
    if (Number.isNaN(lateEnd) || clock.now() > lateEnd) return;
    // The extra millisecond lands just past the window, as the test above still counts lateEnd
    // itself as inside.
    const timer = clock.setTimeout(redraw, lateEnd - clock.now() + 1);
    return () => clock.clearTimeout(timer);
  }, [idle, session.scheduled_start]);

  const look = badgeFor(session, countdown);
  // Both forms carry the same test id, so a test finds the badge whichever is drawn.
  if (!look.pill) {
    return (
      <Text testID="session-badge" style={styles.time}>
        {look.text}
      </Text>
    );
  }
  return (
    <View
      testID="session-badge"
      style={[styles.pill, { width: look.pill.width, backgroundColor: look.pill.fill }]}
    >
      <Text numberOfLines={1} style={[styles.pillText, { color: look.pill.color }]}>
        {look.text}
      </Text>
    </View>
  );
}

/** Where a session stands, as a small pill (or its start time), kept current by the clock. */
export const SessionStatusBadge = memo(Badge);

const styles = StyleSheet.create({
  time: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  pill: { height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontFamily: typography.FONT_FAMILY_MEDIUM, fontSize: 12 },
});
