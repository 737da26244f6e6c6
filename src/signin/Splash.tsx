import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { analytics, analyticsEvents } from '@/core/analytics';
import { Drawing } from '@/kit/Drawing';
import { hooks, type FocusEvents, type FocusPayload } from '@/kit/hooks';
import { Text } from '@/kit/primitives';
import { clock } from '@/platform/clock';
import { loadAppFonts, res, useSplashFonts } from '@/res';
import { authFlows } from './authFlows';
import { startChecks } from './startChecks';
import { UpdateAppModal } from './UpdateAppModal';

const { colors, typography, screen, images } = res;

// Sign-out clears the signed-in state right after it opens this screen: give it that time.
const SIGN_OUT_DELAY = 500;

export interface SplashProps {
  navigation?: FocusEvents & { isFocused?: () => boolean };
  route?: { params?: { isSignOut?: boolean } };
}

const logSplash = ({ lastState }: FocusPayload) => {
  if (!lastState) analytics.logEvent(analyticsEvents.SPLASH);
};

/** The first screen of every launch and of every sign-out. */
export function Splash({ navigation, route }: SplashProps) {
  const [updateRequired, setUpdateRequired] = useState(false);
  const isSignOut = Boolean(route?.params?.isSignOut);
  const sloganReady = useSplashFonts();

  hooks.useActiveAppState(navigation, logSplash);

  useEffect(() => {
    let gone = false;
    let timer: ReturnType<typeof clock.setTimeout> | null = null;
    let removeFocus: (() => void) | undefined;
    const start = async () => {
      const { force_app_upgrade } = await startChecks.take();
      // Whatever comes next draws in the other weights.
      await loadAppFonts();
      if (gone) return;
      if (force_app_upgrade === true) {
        setUpdateRequired(true);
        authFlows.splash();
        return;
      }
      timer = clock.setTimeout(() => void authFlows.preloadUser(), isSignOut ? SIGN_OUT_DELAY : 0);
    };
    // The sign-in side entered afresh from the tabs (a member's onboarding step) holds this
    // screen beneath the one asked for: that is no launch, so it waits until it is shown.
    if (navigation?.isFocused?.() === false) {
      removeFocus = navigation.addListener('focus', () => {
        removeFocus?.();
        removeFocus = undefined;
        void start();
      });
    } else {
      void start();
    }
    return () => {
      gone = true;
      removeFocus?.();
      clock.clearTimeout(timer);
    };
    // Once per mount: a later change of the parameter does not start over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The slogan's weight was asked for first; the others follow once the splash has shown.
    const frame = requestAnimationFrame(() => void loadAppFonts());
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <View testID="splash" style={styles.screen}>
      <View style={styles.column}>
        <Drawing svg={images.LOGO_SVG} width={102} height={108} />
        <Drawing svg={images.TAVULI_SPLASH_SVG} width={140} height={36} style={styles.wordMark} />
        <View style={styles.sloganRow}>
          {sloganReady && <Text style={styles.slogan}>Live Group Meditation</Text>}
        </View>
      </View>
      <UpdateAppModal visible={updateRequired} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.PRIMARY },
  column: {
    position: 'absolute',
    top: screen.WINDOW_HEIGHT / 2 - 143,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  wordMark: { marginTop: 28 },
  sloganRow: { marginTop: 80, height: 34, justifyContent: 'center' },
  slogan: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_EXTRALIGHT,
    textAlign: 'center',
    ...typography.getScaledFontStyle(24),
  },
});
