/*
 * Draws the choice between the available providers and e-mail, worded for signing in or signing up
 * by the route's mode. A provider button hands its flow to `signInWith`, which passes it two
 * callbacks: `start` shows the loading overlay, and `end` hides it and allows the next sign-in.
 * The e-mail button and the legal links only navigate, while the line at the bottom swaps the
 * screen for its other mode.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { analyticsEvents } from '@/core/analytics';
import { apiClient } from '@/core/api/apiClient';
import { errorReporting } from '@/core/errorReporting';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { AuthMode } from '@/core/navigation/types';
import { hooks, usePressOnce, type FocusEvents } from '@/kit/hooks';
import { LoadingModal } from '@/kit/modals';
import { Text } from '@/kit/primitives';
import { ScreenContainer } from '@/kit/screen';
import { isAppleSignInAvailable } from '@/platform/appleSignIn';
import { isFacebookSignInAvailable } from '@/platform/facebookSignIn';
import { isGoogleSignInAvailable } from '@/platform/googleSignIn';
import { res } from '@/res';
import { authFlows } from './authFlows';
import { SocialButton } from './SocialButton';

const { colors, typography, screen } = res;

/**
 * Both are optional, so the screen also renders without navigation events or route params.
 */
export interface AuthAllProps {
  navigation?: FocusEvents;
  route?: { params?: { mode?: AuthMode } };
}

/** How to sign in or sign up: a provider or e-mail. Callers without a mode mean sign-up. */
export function AuthAll({ navigation, route }: AuthAllProps) {
  // Anything but 'sign_in', a missing route included, becomes 'sign_up', so the code below has two
  // cases to handle.
  const mode: AuthMode = route?.params?.mode === 'sign_in' ? 'sign_in' : 'sign_up';
  const signIn = mode === 'sign_in';
  const [loading, setLoading] = useState({ visible: false, pending: false });

  // Logged on opening; a later return to the screen does not log it again.
  hooks.useScreenEvent(navigation, analyticsEvents.AUTH_ALL);

  // Runs once per mount and nothing waits for it: a failure is reported and the buttons stay
  // usable.
  useEffect(() => {
    apiClient._setDeviceInfo().catch((error: unknown) => errorReporting.captureException(error));
  }, []);

  // Called by the flow and not by the press, so the overlay appears when the flow says it has
  // begun.
  const start = () => setLoading({ visible: true, pending: true });
  // One sign-in at a time, until its flow ends: a second tap lands before the overlay shows.
  const signInWith = usePressOnce(
    (flow: (start: () => void, end: () => void) => Promise<void>) =>
      new Promise<void>((done) => {
        // Hides the overlay and resolves the promise that the press guard waits on. Both belong
        // together: hiding alone would leave the buttons dead.
        const end = () => {
          setLoading({ visible: false, pending: false });
          done();
        };
        // The flow's own promise is not what ends the wait. A flow therefore has to call `end` on
        // every way out, a cancelled sign-in included. The three providers share this one guard,
        // so while one runs a tap on another starts nothing.
        void flow(start, end);
      }),
  );
  // Back from either mode leaves the sign-in choice, so the switch replaces this screen.
  const switchMode = () =>
    NavigationService.replace('AuthAll', { mode: signIn ? 'sign_up' : 'sign_in' });

  // The availability checks run on each render and leave out the button of a provider that is
  // absent. Nested texts with their own `onPress` make single words of the terms tappable, while
  // in the bottom line the whole sentence switches the mode, not just the coloured word.
  return (
    <ScreenContainer back title={signIn ? 'Login' : 'Sign Up'}>
      <View style={styles.body}>
        <Text style={styles.intro}>
          {signIn ? 'Select an option to sign in' : 'To save your preferences continue with'}
        </Text>
        {isFacebookSignInAvailable() ? (
          <SocialButton
            fb
            text="Continue with Facebook"
            style={styles.button}
            onPress={() => signInWith.onPress(authFlows.fbSignIn)}
          />
        ) : null}
        {isGoogleSignInAvailable() ? (
          <SocialButton
            goog
            text="Continue with Google"
            style={styles.button}
            onPress={() => signInWith.onPress(authFlows.googleSignIn)}
          />
        ) : null}
        {isAppleSignInAvailable() ? (
          <SocialButton
            apple
            text="Continue with Apple"
            style={styles.button}
            onPress={() => signInWith.onPress(authFlows.appleSignIn)}
          />
        ) : null}
        <SocialButton
          email
          text={signIn ? 'Login with Email' : 'Sign up with Email'}
          style={styles.button}
          onPress={() => NavigationService.navigate('AuthEmail', { mode })}
        />
        <Text style={styles.terms}>
          {'By using our app, you agree to our \n'}
          <Text style={styles.link} onPress={() => NavigationService.navigate('TOS')}>
            Terms of Service
          </Text>
          {' and '}
          <Text style={styles.link} onPress={() => NavigationService.navigate('PP')}>
            Privacy Policy
          </Text>
          {' \n of our service.'}
        </Text>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.switchText} onPress={switchMode}>
          {signIn ? "Don't have an account?    " : 'Already have an account?    '}
          <Text style={styles.switchLink}>{signIn ? 'Sign Up' : 'Login'}</Text>
        </Text>
      </View>
      <LoadingModal visible={loading.visible} pending={loading.pending} />
    </ScreenContainer>
  );
}

/**
 * `body` takes the free height and so pushes the switch line to the bottom, where the home
 * indicator's height is added to its margin to keep the text clear of it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  intro: {
    marginTop: 24,
    marginBottom: 4,
    textAlign: 'center',
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(16),
  },
  button: { height: 60, marginTop: 20 },
  terms: {
    marginTop: 32,
    textAlign: 'center',
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_LIGHT,
    ...typography.getScaledFontStyle(14, 22),
  },
  link: { color: colors.BLUE, fontFamily: typography.FONT_FAMILY_REGULAR },
  bottom: { marginBottom: 32 + screen.HOME_INDICATOR_HEIGHT, alignItems: 'center' },
  switchText: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
  switchLink: { color: colors.PRIMARY, fontFamily: typography.FONT_FAMILY_SEMIBOLD },
});
