/*
 * Shows the notification step of the onboarding and, on Finish, asks for alert permission and then
 * finishes the guest onboarding with the choices carried in the route params. The screen's own
 * state is a single pending flag, handed to the footer for its busy look. An error from the
 * permission request is reported and the flow goes on, while an unsuccessful finish stops before
 * the finish event is logged.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { analytics, analyticsEvents, branchEvents } from '@/core/analytics';
import { errorReporting } from '@/core/errorReporting';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { OnboardingNotificationsParams } from '@/core/navigation/types';
import { Drawing } from '@/kit/Drawing';
import { hooks, usePressOnce, type FocusEvents, type FocusPayload } from '@/kit/hooks';
import { Text } from '@/kit/primitives';
import { ScreenContainer } from '@/kit/screen';
import { requestAlertPermission } from '@/platform/push';
import { res } from '@/res';
import { authFlows } from '../authFlows';
import { OnboardingFooter } from './OnboardingFooter';

const { colors, typography, screen, images } = res;

/**
 * The drawing's height follows from this width at 94 to 335: a window 367 wide gives 335 by 94.
 */
const PICTURE_WIDTH = screen.WINDOW_WIDTH - 32;

/**
 * Defined outside the component, so the hook gets the same function on every render.
 */
const logScreen = ({ lastState }: FocusPayload) => {
  if (!lastState) analytics.logEvent(analyticsEvents.OB4);
};

export interface Onboarding4Props {
  navigation?: FocusEvents;
  route: { params: OnboardingNotificationsParams };
}

/** The iOS step that asks for notifications before the onboarding ends. */
export function Onboarding4({ navigation, route }: Onboarding4Props) {
  const { teachers, deep_link_id, medTime, medDuration } = route.params;
  const [pending, setPending] = useState(false);
  hooks.useActiveAppState(navigation, logScreen);

  // Finishes once: a second tap would make a second guest account.
  const finish = usePressOnce(
    async () => {
      // Whatever the answer, the onboarding goes on; the push registrar reads it later.
      await requestAlertPermission().catch((error: unknown) =>
        errorReporting.captureException(error),
      );
      // Set only after the permission prompt is answered, so the spinner covers the finishing
      // request and not the time the prompt is open.
      setPending(true);
      const done = await authFlows.finishGuestOnboarding(
        teachers,
        deep_link_id,
        medTime,
        medDuration,
      );
      setPending(false);
      // An unsuccessful finish hands false back to usePressOnce; the successful path returns
      // nothing.
      if (!done) return false;
      analytics.logEventBranch(branchEvents.OB_FINISH);
    },
    { leaves: true },
  );

  return (
    <ScreenContainer
      title="Notifications"
      footer={
        <OnboardingFooter
          onPressBack={() => NavigationService.back()}
          onPressNext={finish.onPress}
          nextText="Finish"
          isPending={pending}
        />
      }
    >
      <View style={styles.body}>
        <Drawing svg={images.NOTIF_SVG} width={PICTURE_WIDTH} height={(PICTURE_WIDTH * 94) / 335} />
        <Text style={styles.text}>
          {
            'Enable push notifications so that\nyou never miss a session from your\nfavorite teachers'
          }
        </Text>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 32 },
  text: {
    marginTop: 56,
    textAlign: 'center',
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
});
