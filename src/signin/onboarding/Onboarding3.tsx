/*
 * Loads the sessions that suit the level and time from the previous step, lists them by day and
 * collects the ones the visitor wants to attend. Loads are numbered by a latest-request hook, so a
 * late reply cannot overwrite a newer one. What Next does depends on the platform: on iOS the
 * choices travel on as route parameters, elsewhere they go to authFlows, which creates the account
 * and moves to Home. Both the retry and the finish run behind a press guard.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { analytics, analyticsEvents, branchEvents } from '@/core/analytics';
import { ConnectionLostModal } from '@/core/modals';
import type { Id, SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { OnboardingSessionsParams } from '@/core/navigation/types';
import { authService } from '@/core/services/authService';
import { useAppSelector } from '@/core/store';
import { groupSessionsByDay, type Groups } from '@/core/utils/transformers';
import { useLatestRequest, usePressOnce } from '@/kit/hooks';
import { ListKit } from '@/kit/lists';
import { Text } from '@/kit/primitives';
import { ScreenContainer } from '@/kit/screen';
import { Spinner } from '@/kit/Spinner';
import { res } from '@/res';
import { authFlows } from '../authFlows';
import { OnboardingFooter } from './OnboardingFooter';
import { OnboardingSessionList } from './OnboardingSessionList';

const { colors, typography } = res;

// iOS asks for the notification permission on a step of its own; elsewhere this step ends it.
const hasNotificationStep = Platform.OS === 'ios';

export interface Onboarding3Props {
  route: { params: OnboardingSessionsParams };
}

/** The second onboarding step: upcoming sessions for the chosen level and time of day. */
export function Onboarding3({ route }: Onboarding3Props) {
  // medDuration holds the experience level, such as 'beginner', and medTime a UTC time such as
  // '07:30'; both go to the server unchanged.
  const { medTime, medDuration } = route.params;
  const onboardingTeacherId = useAppSelector((state) => state.authReducer.onboardingTeacherId);
  const [days, setDays] = useState<Groups<SessionRecord>>({});
  const [loading, setLoading] = useState(true);
  // Session ids in the order they were pressed; that order is kept in what is sent.
  const [chosen, setChosen] = useState<Id[]>([]);
  const [connectionLost, setConnectionLost] = useState(false);
  // A retry or a teacher link loads again: only the latest load's reply counts.
  const loads = useLatestRequest();

  const load = useCallback(async () => {
    // Taken before the request goes out, so that a later load makes this one outdated while it
    // waits.
    const isCurrent = loads.begin();
    setConnectionLost(false);
    const sessions = await authService.getOnboadingSession(medDuration, medTime);
    // An outdated reply stops here, before it touches any state; the newer load will end the
    // spinner or raise the prompt.
    if (!isCurrent()) return;
    // Loading is not set back to true, so a later load keeps the earlier rows on screen and shows
    // no spinner.
    setLoading(false);
    // Only a missing result counts as a failure. An empty array is truthy, gives no day sections
    // and leaves just the closing line.
    if (sessions) setDays(groupSessionsByDay(sessions));
    else setConnectionLost(true);
  }, [medDuration, medTime, loads]);

  // Two taps on Retry before a redraw load once.
  const retry = usePressOnce(load);

  // A teacher link opened during the step loads it again.
  useEffect(() => {
    analytics.logEvent(analyticsEvents.OB2);
    // The load does not use the teacher id; the id is among the dependencies only to run this
    // effect again when it changes.
    void load();
  }, [onboardingTeacherId, load]);

  // Works from the previous ids handed to the setter, so quick presses build on one another and
  // the callback can stay the same across renders. With [17, 15, 16], pressing 15 gives [17, 16].
  const toggle = useCallback(
    (id: Id) =>
      setChosen((ids) => (ids.includes(id) ? ids.filter((one) => one !== id) : [...ids, id])),
    [],
  );

  // Finishes once: a second tap would make a second guest account.
  const finish = usePressOnce(
    async () => {
      const done = await authFlows.finishGuestOnboarding(
        chosen,
        onboardingTeacherId,
        medTime,
        medDuration,
      );
      // Returning false tells the press guard that the attempt failed and frees the button to send
      // again. After a success the leaves option keeps it blocked, so a press while the screen is
      // going away creates nothing.
      if (!done) return false;
      analytics.logEventBranch(branchEvents.OB_FINISH);
    },
    { leaves: true },
  );
  const finishing = finish.busy;

  const onPressNext = () => {
    // The account is created here only without a notification step; on iOS the same choices are
    // passed on unsent, with session ids under the name teachers.
    if (!hasNotificationStep) return finish.onPress();
    NavigationService.navigate('Onboarding4', {
      teachers: chosen,
      deep_link_id: onboardingTeacherId,
      medTime,
      medDuration,
    });
  };

  return (
    <>
      <ScreenContainer
        title="Upcoming Sessions"
        isScrollView
        footer={
          <OnboardingFooter
            onPressBack={() => NavigationService.back()}
            onPressNext={onPressNext}
            nextText={hasNotificationStep ? 'Next' : 'Finish'}
            isPending={finishing}
          />
        }
      >
        <Text style={styles.intro}>Find your first live meditations with our teachers</Text>
        {loading ? (
          <View style={styles.spinner}>
            <Spinner size={36} width={3} color={colors.PRIMARY} />
          </View>
        ) : null}
        {Object.entries(days).map(([day, sessions]) => (
          <ListKit.List key={day} title={day}>
            <OnboardingSessionList
              teachers={sessions}
              selected={chosen}
              onPressFollow={toggle}
              initialAmountToRender={10}
            />
          </ListKit.List>
        ))}
        {loading ? null : <Text style={styles.soon}>More sessions coming soon!</Text>}
      </ScreenContainer>
      <ConnectionLostModal visible={connectionLost} onPressRetry={retry.onPress} />
    </>
  );
}

const styles = StyleSheet.create({
  intro: {
    marginTop: 8,
    marginBottom: 8,
    textAlign: 'center',
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  spinner: { paddingVertical: 24, alignItems: 'center' },
  soon: {
    marginVertical: 24,
    textAlign: 'center',
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_LIGHT,
    ...typography.getScaledFontStyle(18),
  },
});
