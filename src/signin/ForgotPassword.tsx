/*
 * Takes an account address, requests a reset mail for it and then shows a dialog pointing to the
 * inbox. The first success replaces the Confirm footer with a "Send again" link, and both run the
 * same guarded request. Closing the dialog leaves that link in place, because having sent and
 * showing the dialog are separate states.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { analyticsEvents } from '@/core/analytics';
import { authService } from '@/core/services/authService';
import { hooks, usePressOnce, type FocusEvents } from '@/kit/hooks';
import { Text } from '@/kit/primitives';
import { ScreenContainer } from '@/kit/screen';
import { res } from '@/res';
import { AuthField } from './AuthField';
import { CheckEmailModal } from './CheckEmailModal';
import { ConfirmFooter } from './ConfirmFooter';
import { isEmailAddress } from './emailPattern';

const { colors, typography } = res;

export interface ForgotPasswordProps {
  navigation?: FocusEvents;
}

/** Asks for a reset link; the link opens NewPassword while this screen is on top. */
export function ForgotPassword({ navigation }: ForgotPasswordProps) {
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  // Never set back to false, so the link remains even when a later resend fails.
  const [sent, setSent] = useState(false);
  const [dialog, setDialog] = useState(false);

  hooks.useScreenEvent(navigation, analyticsEvents.FORGOT_PASSWORD);
  // The reset link opens NewPassword above this screen: the dialog has done its job.
  hooks.useActiveAppState(navigation, undefined, () => setDialog(false));

  // One request at a time: a second tap would send a second link.
  const request = usePressOnce(() => {
    const address = email.toLowerCase();
    if (!isEmailAddress(address)) {
      setMessage('Please insert a valid email address');
      // Nothing was sent, so there is no promise for `usePressOnce` to follow.
      return undefined;
    }
    setMessage('');
    // The promise is returned so the press counts as busy until the answer arrives. The second
    // callback turns a rejection into the message under the field, leaving the address there for
    // another try.
    return authService.pwResetRequest(address).then(
      () => {
        // On a resend `sent` is already true, and setting `dialog` brings the closed card up
        // again.
        setSent(true);
        setDialog(true);
      },
      () => setMessage('Something went wrong'),
    );
  });

  return (
    <ScreenContainer
      back
      isScrollView
      title="Forgot Password"
      footer={sent ? null : <ConfirmFooter pending={request.busy} onPress={request.onPress} />}
    >
      <Text style={styles.intro}>Insert your account email and confirm to reset your password</Text>
      <AuthField
        testID="email"
        label="Email Address"
        value={email}
        onChangeText={setEmail}
        placeholder="Insert your email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        message={message}
      />
      {sent ? (
        <Text accessibilityRole="link" style={styles.again} onPress={request.onPress}>
          {"Didn't get the email? Send again"}
        </Text>
      ) : null}
      <CheckEmailModal visible={dialog} onPressClose={() => setDialog(false)} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  intro: {
    marginTop: 24,
    textAlign: 'center',
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(16, 24),
  },
  again: {
    marginTop: 16,
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
});
