/*
 * Renders one form that signs a member in or, in any mode but `sign_in`, registers a new one. Each
 * edit clears old messages and starts a fresh verdict on the address: a local pattern test for
 * sign-in, a delayed server question for sign-up. Confirm reads the verdicts already held in state
 * instead of checking again, and shows a message for a refused address or password. When they
 * allow it, the service call runs and its user goes to `authFlows.finishAuthentication`. An error
 * from either step returns to the form through `fail`.
 */
import { isAxiosError } from 'axios';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { analyticsEvents } from '@/core/analytics';
import { apiClient } from '@/core/api/apiClient';
import { errorReporting } from '@/core/errorReporting';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { AuthMode } from '@/core/navigation/types';
import { authService } from '@/core/services/authService';
import { useAppSelector } from '@/core/store';
import { hooks, useLatestRequest, usePressOnce, type FocusEvents } from '@/kit/hooks';
import { Text } from '@/kit/primitives';
import { ScreenContainer } from '@/kit/screen';
import { clock, type TimerId } from '@/platform/clock';
import { dismissKeyboard } from '@/platform/keyboard';
import { res } from '@/res';
import { AuthField } from './AuthField';
import { authFlows } from './authFlows';
import { ConfirmFooter } from './ConfirmFooter';
import { isEmailAddress } from './emailPattern';

const { colors, typography } = res;

const authEmailTexts = {
  invalidEmail: 'Please insert a valid email address',
  shortPassword: 'Please use at least 6 characters',
  emailTaken: 'Email already in use',
  wrongCombination: 'Wrong email/password combination',
  wentWrongSignIn: 'Something went wrong',
  wentWrongSignUp: 'Something went wrong.',
};

// Availability is asked once typing has paused this long.
const CHECK_DELAY = 300;
/**
 * Counted with `text.length`: "abcde" is refused, "abcdef" passes. The number is also written out
 * in `shortPassword` and the field's placeholder, and NewPassword has its own constant, so these
 * change together.
 */
const MIN_PASSWORD = 6;
// The server's answers to a wrong address or password.
const WRONG_CREDENTIALS = [400, 404];

/** sign-in: valid or invalid; sign-up: the server's availability answer. */
type EmailState = 'valid' | 'invalid' | 'available' | 'taken' | null;

export interface AuthEmailProps {
  navigation?: FocusEvents;
  route?: { params?: { mode?: AuthMode } };
}

/**
 * Gives undefined for an error that is not from axios and for a request that got no response, so
 * `fail` shows its general text for both.
 */
const statusOf = (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined);

/** Sign-in with e-mail and password, or sign-up with a display name as well. */
export function AuthEmail({ navigation, route }: AuthEmailProps) {
  // A missing route, missing params or a missing mode all mean sign-up.
  const signIn = route?.params?.mode === 'sign_in';
  const guestToken = useAppSelector((state) => state.authReducer.tokenAccess);

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailState, setEmailState] = useState<EmailState>(null);
  const [passwordValid, setPasswordValid] = useState(false);
  const [emailMessage, setEmailMessage] = useState('');
  const [passwordMessage, setPasswordMessage] = useState('');
  const [shown, setShown] = useState(false);
  const checkTimer = useRef<TimerId | null>(null);
  // Each check of the address outdates the answers about earlier ones.
  const emailChecks = useLatestRequest();

  hooks.useScreenEvent(navigation, analyticsEvents.AUTH_EMAIL);

  // Clearing the timer on unmount keeps a check that is still waiting from being sent after the
  // screen has gone.
  useEffect(() => {
    apiClient._setDeviceInfo().catch((error: unknown) => errorReporting.captureException(error));
    return () => clock.clearTimeout(checkTimer.current);
  }, []);

  // Sign-in sets its verdict at once. Sign-up restarts the delay on each edit: with keystrokes at
  // 0, 100 and 250 ms, one request leaves at 550 ms, carrying the last text.
  const checkEmail = (text: string) => {
    if (signIn) {
      setEmailState(isEmailAddress(text) ? 'valid' : 'invalid');
      return;
    }
    clock.clearTimeout(checkTimer.current);
    // Begun before the delay, not when the request leaves, so an answer to the previous text is
    // dropped from the moment of the new edit.
    const isCurrent = emailChecks.begin();
    checkTimer.current = clock.setTimeout(() => {
      checkTimer.current = null;
      void authService.emailValidate(text).then((available) => {
        if (!isCurrent()) return;
        // Compared strictly because there are three outcomes: true, false, and anything else,
        // which counts as an invalid address.
        setEmailState(available === true ? 'available' : available === false ? 'taken' : 'invalid');
      });
    }, CHECK_DELAY);
  };

  const changeEmail = (text: string) => {
    checkEmail(text);
    setEmail(text);
    setEmailMessage('');
    setPasswordMessage('');
  };

  const changePassword = (text: string) => {
    setPassword(text);
    setPasswordValid(text.length >= MIN_PASSWORD);
    setEmailMessage('');
    setPasswordMessage('');
    // The address is judged again because `fail` may have overwritten its verdict. Without this,
    // correcting only the password after a failed attempt would leave the form refused.
    checkEmail(email);
  };

  // An empty result means the address may be sent. The initial null state gets the invalid-address
  // text, so confirming an untouched form is refused.
  const emailMessageFor = (state: EmailState) => {
    if (signIn) return state === 'valid' ? '' : authEmailTexts.invalidEmail;
    if (state === 'available') return '';
    return state === 'taken' ? authEmailTexts.emailTaken : authEmailTexts.invalidEmail;
  };

  // With sign-in, a 404 reads "Wrong email/password combination", while a 500 or a lost connection
  // reads "Something went wrong".
  const fail = (error: unknown) => {
    const status = statusOf(error);
    const text =
      status !== undefined && WRONG_CREDENTIALS.includes(status)
        ? authEmailTexts.wrongCombination
        : signIn
          ? authEmailTexts.wentWrongSignIn
          : authEmailTexts.wentWrongSignUp;
    // The same text goes under both fields, so both borders turn red and neither field is singled
    // out.
    setEmailMessage(text);
    setPasswordMessage(text);
    // Confirm stays refused until a field is edited.
    setEmailState(signIn ? 'invalid' : 'taken');
    setPasswordValid(false);
  };

  // One sign-in or sign-up at a time: a second tap would send it again.
  const confirm = usePressOnce(async () => {
    dismissKeyboard();
    const emailMsg = emailMessageFor(emailState);
    setEmailMessage(emailMsg);
    setPasswordMessage(passwordValid ? '' : authEmailTexts.shortPassword);
    setShown(false);
    // The name counts only for sign-up and is compared untrimmed, the same test that drives its
    // green check. `emailMsg` is used rather than `emailMessage`, which still holds the value from
    // the last render here.
    const ready = !emailMsg && passwordValid && (signIn || name !== '');
    if (ready) {
      try {
        // Both this call and `finishAuthentication` are awaited inside the try, so a rejection
        // from either reaches `fail`.
        const reply = signIn
          ? await authService.signInEmail(email, password)
          : await authService.signUpEmail(name, email, password, guestToken);
        await authFlows.finishAuthentication(reply.user);
      } catch (error) {
        fail(error);
      }
    }
  });

  const footer = <ConfirmFooter pending={confirm.busy} onPress={confirm.onPress} />;

  // Marks required fields in sign-up. AuthField strips exactly this ending, a space and an
  // asterisk, from the accessibility label.
  const star = signIn ? '' : ' *';
  return (
    <ScreenContainer
      back
      isScrollView
      title={signIn ? 'Email Login' : 'Email Sign Up'}
      footer={footer}
    >
      {signIn ? null : (
        <AuthField
          testID="name"
          label="Name *"
          value={name}
          onChangeText={setName}
          placeholder="Insert your display name"
          autoComplete="name"
          textContentType="nickname"
          check={name !== ''}
        />
      )}
      <AuthField
        testID="email"
        label={`Email address${star}`}
        value={email}
        onChangeText={changeEmail}
        placeholder="Insert your email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        message={emailMessage}
        check={!signIn && emailState === 'available'}
      />
      <AuthField
        testID="password"
        label={`Password${star}`}
        value={password}
        onChangeText={changePassword}
        placeholder="At least 6 characters"
        autoCapitalize="none"
        autoComplete={signIn ? 'current-password' : 'new-password'}
        textContentType={signIn ? 'password' : 'newPassword'}
        password={{ shown, onToggle: () => setShown((value) => !value) }}
        message={passwordMessage}
        check={!signIn && passwordValid}
      />
      {signIn ? (
        <Text
          accessibilityRole="link"
          style={styles.forgot}
          onPress={() => NavigationService.navigate('ForgotPassword')}
        >
          Forgot your password?
        </Text>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  forgot: {
    marginTop: 16,
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
});
