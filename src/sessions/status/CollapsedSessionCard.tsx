/*
 * Draws a two-part card: a dark upper half with the session summary and a link to the teacher, and
 * a white lower half with one message for the current phase. The session and its phase flags come
 * from the screen state in context, while the countdown text and the share action are handed in as
 * props. The card passes the flags on to a helper that tests them in a fixed order and stops at
 * the first match. It holds no state of its own, so a new phase shows once the reducer has updated
 * the derived session state.
 */
import { StyleSheet, View } from 'react-native';
import { Spinner, Text, TouchableOpacity } from '@/kit';
import { colors, screen, typography } from '@/res';
import { useSessionScreen } from '../sessionScreenState';
import {
  DARK_GROUND,
  SessionSummary,
  ShareButton,
  cardText,
  openTeacher,
  teacherName,
} from './cardParts';

interface Props {
  /**
   * Ready-made text, shown unchanged and only when the pre-live branch of LowerPart is reached.
   */
  preLiveTicker: string;
  onPressShare: () => void;
}

/** The compact card of every phase but scheduled far ahead. */
export function CollapsedSessionCard({ preLiveTicker, onPressShare }: Props) {
  const { state } = useSessionScreen();
  const { session } = state;
  // With none of these five set, as when only isScheduled is true, the lower half stays empty and
  // there is no share button.
  const { isPreLive, isLate, isCancelled, isFinished, isStarting } = state.derived.sessionState;
  return (
    <View testID="collapsed-session-card" style={styles.card}>
      <View style={styles.upper}>
        <SessionSummary session={session} />
        <TouchableOpacity accessibilityRole="link" onPress={() => openTeacher(session)}>
          <Text style={cardText.name}>{teacherName(session)}</Text>
        </TouchableOpacity>
        {isPreLive || isLate ? <ShareButton onPress={onPressShare} /> : null}
      </View>
      <View style={styles.lower}>
        <LowerPart
          phase={{ isPreLive, isLate, isCancelled, isFinished, isStarting }}
          preLiveTicker={preLiveTicker}
          cancelledText={session.cancelled_text ?? ''}
        />
      </View>
    </View>
  );
}

interface LowerProps {
  /**
   * All five keys are required, so a new branch in LowerPart needs its flag added here and in the
   * object the card passes.
   */
  phase: Record<'isPreLive' | 'isLate' | 'isCancelled' | 'isFinished' | 'isStarting', boolean>;
  preLiveTicker: string;
  cancelledText: string;
}

// Most specific first: a cancelled session may still read as pre-live by the clock.
function LowerPart({ phase, preLiveTicker, cancelledText }: LowerProps) {
  if (phase.isCancelled) {
    return (
      <>
        <Text style={[styles.note, { color: colors.RED }]}>Session was canceled</Text>
        <Text style={styles.small}>{cancelledText}</Text>
      </>
    );
  }
  if (phase.isFinished) {
    return <Text style={[styles.note, { color: colors.PRIMARY }]}>Session has ended</Text>;
  }
  // Tested before pre-live and late, so if isStarting and isLate are both set the spinner is
  // shown, not the "about to start" text.
  if (phase.isStarting) {
    return (
      <>
        <Text style={[styles.note, { color: colors.GREEN }]}>Session is starting...</Text>
        <Spinner size={32} width={4} color={colors.GREEN} />
      </>
    );
  }
  if (phase.isPreLive) {
    return (
      <>
        <Text style={[styles.note, { color: colors.LIGHT_BLUE }]}>Starting in</Text>
        <Text testID="pre-live-ticker" style={styles.ticker}>
          {preLiveTicker}
        </Text>
      </>
    );
  }
  if (phase.isLate) {
    return (
      <Text style={[styles.note, { color: colors.LIGHT_BLUE }]}>Session is about to start...</Text>
    );
  }
  // The white area keeps its place even now, since its height is fixed in styles.lower.
  return null;
}

/**
 * The heights belong together: 176 for upper plus 88 for lower fills the card's 264. The card's
 * hidden overflow clips both halves to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: screen.STATUS_BAR_HEIGHT + 72,
    left: 16,
    right: 16,
    height: 264,
    borderRadius: 24,
    overflow: 'hidden',
  },
  upper: {
    height: 176,
    backgroundColor: DARK_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  lower: {
    height: 88,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  note: { ...typography.getScaledFontStyle(14), fontFamily: typography.FONT_FAMILY_MEDIUM },
  small: { ...typography.getScaledFontStyle(12), color: colors.DARK_GREY, textAlign: 'center' },
  ticker: {
    ...typography.getScaledFontStyle(28),
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    color: colors.DARK_BLUE,
  },
});
