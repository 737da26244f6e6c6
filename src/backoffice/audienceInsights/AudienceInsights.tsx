/*
 * Loads the teacher's audience figures and shows them as a bar chart of times and a pie of session
 * lengths. Mounting, a return to the foreground and a pull to refresh all go through the same
 * load, and differ only in which flag is raised meanwhile: `loading` swaps the charts for a
 * spinner, `refreshing` leaves them up. Overlapping loads are settled by a request guard, so the
 * reply of an overtaken load is dropped.
 */
import { useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { analytics, analyticsEvents } from '@/core/analytics';
import { audienceInsightsService, type InsightsBuckets } from '@/core/services';
import { hooks, useLatestRequest, type FocusEvents } from '@/kit/hooks';
import { Text } from '@/kit/primitives';
import { ScreenContainer } from '@/kit/screen';
import { Spinner } from '@/kit/Spinner';
import { res } from '@/res';
import { MeditationLengthChart } from './MeditationLengthChart';
import { MeditationTimeChart } from './MeditationTimeChart';

const { colors, typography } = res;

export interface AudienceInsightsProps {
  navigation?: FocusEvents;
}

/** When and how long the teacher's active followers like to meditate. */
export function AudienceInsights({ navigation }: AudienceInsightsProps) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Both records start empty, which the charts draw as their "no insights" text; that is also what
  // a failed first load leaves on screen.
  const [times, setTimes] = useState<InsightsBuckets['meditation_time']>({});
  const [lengths, setLengths] = useState<InsightsBuckets['meditation_length']>({});

  const latest = useLatestRequest();

  // The guard must be taken before the await, since it marks the order in which loads started, not
  // the order in which replies arrive. A reply lacking one of its parts clears that chart.
  const load = async () => {
    // A later load (a pull, a return from the background) wins over this one.
    const isCurrent = latest.begin();
    const insights = await audienceInsightsService.getAudienceInsights();
    // A failed read keeps what is shown.
    if (insights && isCurrent()) {
      setTimes(insights.meditation_time ?? {});
      setLengths(insights.meditation_length ?? {});
    }
  };

  // Lowers the flag after the load whether or not its reply was used, so a failed read that
  // returns nothing still ends the spinner.
  const withFlag = async (set: (on: boolean) => void) => {
    set(true);
    await load();
    set(false);
  };

  // A resume raises `loading`, so the charts give way to the spinner until the reply is in.
  hooks.useActiveAppState(navigation, undefined, undefined, () => void withFlag(setLoading));

  useEffect(() => {
    analytics.logEvent(analyticsEvents.TEACHER_AUDIENCE_INSIGHTS);
    void withFlag(setLoading);
    // Mount only: later loads come from refresh and resume.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `loading` starts true, so the first frame shows the spinner and not the placeholders. While a
  // pull is running its own indicator is enough, and the large spinner stays hidden.
  const showSpinner = loading && !refreshing;
  return (
    <ScreenContainer
      back
      isScrollView
      title="Audience Insights"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void withFlag(setRefreshing)}
          tintColor={colors.PRIMARY}
          colors={[colors.PRIMARY]}
        />
      }
    >
      {showSpinner ? (
        <View style={styles.spinnerBox} testID="insights-spinner">
          <Spinner size={36} width={3} color={colors.PRIMARY} />
        </View>
      ) : (
        <View style={styles.content}>
          <Text style={styles.note}>
            {'Audience insights are based on\ndata from your active followers'}
          </Text>
          <MeditationTimeChart title="Preferred Meditation Time" data={times} />
          <MeditationLengthChart title="Preferred Meditation Length" data={lengths} />
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  spinnerBox: { paddingTop: 160, alignItems: 'center' },
  content: { paddingTop: 16, paddingBottom: 40 },
  note: {
    textAlign: 'center',
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(13, 20),
  },
});
