// Stands in for the live and recorded views in the session route's tests: it shows what the
// screen state says, so the route's rules can be watched at work without video or chat.
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { SessionState } from '@/core/utils';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { colors, typography } from '@/res';
import { useSessionScreen } from './sessionScreenState';

// Most specific first: a finished broadcast is also live, a starting one too.
const PHASES: [keyof SessionState, string][] = [
  ['isCancelled', 'cancelled'],
  ['isProcessing', 'processing'],
  ['isRecorded', 'recorded'],
  ['isFinished', 'finished'],
  ['isStarting', 'starting'],
  ['isLive', 'live'],
  ['isLate', 'late'],
  ['isPreLive', 'pre-live'],
  ['isScheduled', 'scheduled'],
];

/**
 * Takes the first row of PHASES whose flag is true, so the order of that table decides when
 * several flags hold: with isLive and isFinished both set the result is 'finished', because that
 * row stands earlier. When no listed flag is set the result is 'none'.
 */
export const phaseOf = (s: SessionState) => PHASES.find(([flag]) => s[flag])?.[1] ?? 'none';

interface Props {
  /**
   * Printed as text under the title; it affects neither the layout nor the phase.
   */
  view: 'LiveWatchView' | 'RecordedSessionView';
  /** Drawn over the live picture: no background of its own. */
  overVideo?: boolean;
  /**
   * When left out, the Back button calls NavigationService.back() instead.
   */
  onPressBack?: () => void;
}

/**
 * Must be rendered under a SessionScreenContext provider: the context defaults to null, and taking
 * `state` from null throws.
 */
export function SessionViewStandIn({ view, overVideo = false, onPressBack }: Props) {
  const { state } = useSessionScreen();
  const { sessionState } = state.derived;
  // Unlike phaseOf, which picks one winner, this keeps every flag that is set, also those without
  // a row in PHASES, so overlapping flags stay visible. The cast is needed because Object.keys is
  // typed as string[].
  const flags = (Object.keys(sessionState) as (keyof SessionState)[]).filter(
    (f) => sessionState[f],
  );
  // didStart and didEnd are read from state.video, not from the derived flags. A "setVideo" action
  // changes them at once, while the phase and flags lines keep their old values until the session
  // state is derived again, for example by "refreshSessionState".
  return (
    <ScrollView
      style={[styles.screen, overVideo && styles.overVideo]}
      contentContainerStyle={styles.content}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {state.session.title ?? `Session ${state.session.id}`}
      </Text>
      <Text style={styles.view}>{view}</Text>
      <Text testID="session-phase" style={styles.phase}>
        {`Phase: ${phaseOf(sessionState)}`}
      </Text>
      <Text testID="session-flags" style={styles.line}>
        {`Flags: ${flags.join(', ') || 'none'}`}
      </Text>
      <Text testID="session-video" style={styles.line}>
        {`didStart: ${state.video.didStart} · didEnd: ${state.video.didEnd}`}
      </Text>
      <View style={styles.actions}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={onPressBack ?? (() => NavigationService.back())}
        >
          <Text style={styles.buttonText}>Back</Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

/**
 * overVideo comes after screen in the style array, so its transparent background replaces the grey
 * one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.LIGHT_GREY },
  overVideo: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
  },
  content: { paddingTop: 64, paddingHorizontal: 24, paddingBottom: 24 },
  title: {
    ...typography.getScaledFontStyle(24),
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    color: colors.DARK_BLUE,
  },
  view: { ...typography.getScaledFontStyle(14), color: colors.PRIMARY, marginTop: 8 },
  phase: {
    ...typography.getScaledFontStyle(18),
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    color: colors.DARK_BLUE,
    marginTop: 16,
  },
  line: { ...typography.getScaledFontStyle(14), color: colors.DARK_GREY, marginTop: 8 },
  actions: { marginTop: 24, gap: 12 },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 100,
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.MEDIUM_GREY,
  },
  buttonText: { ...typography.getScaledFontStyle(14), color: colors.DARK_BLUE },
});
