/*
 * Takes a new password twice and sends it with the `uid` and `token` from the route's params.
 * Validity is worked out from the two texts on each render, while one message and one visibility
 * switch serve both fields. Success empties the form and opens the e-mail sign-in; a failure keeps
 * the texts for another try.
 */
import { useState } from 'react';
import { analyticsEvents } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { NewPasswordParams } from '@/core/navigation/types';
import { authService } from '@/core/services/authService';
import { hooks, usePressOnce, type FocusEvents } from '@/kit/hooks';
import { ScreenContainer } from '@/kit/screen';
import { AuthField } from './AuthField';
import { ConfirmFooter } from './ConfirmFooter';

/**
 * AuthEmail holds the same minimum in a constant of its own, and the placeholder below repeats the
 * number.
 */
const MIN_PASSWORD = 6;

export interface NewPasswordProps {
  navigation?: FocusEvents;
  route?: { params?: NewPasswordParams };
}

/** Sets the new password of a reset link, then back to the e-mail sign-in. */
export function NewPassword({ navigation, route }: NewPasswordProps) {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [shown, setShown] = useState(false);
  const [message, setMessage] = useState('');

  const passwordValid = password.length >= MIN_PASSWORD;
  // Equality alone is not enough: "abc" typed twice matches but has 3 of the 6 characters, so it
  // gets no check and is not sent.
  const repeatValid = repeat.length >= MIN_PASSWORD && repeat === password;

  hooks.useScreenEvent(navigation, analyticsEvents.NEW_PASSWORD);

  // One reset at a time: a second tap would send the link's token again.
  const confirm = usePressOnce(() => {
    if (!passwordValid || !repeatValid) {
      setMessage('Password do not match');
      return undefined;
    }
    // The route and its params are optional, so the defaults keep both arguments strings.
    const { uid = '', token = '' } = route?.params ?? {};
    setMessage('');
    // The token goes before the uid. `password` can fill both password arguments because the test
    // above has shown that `repeat` equals it.
    return authService.pwResetConfirm(token, uid, password, password).then(
      () => {
        // Emptied before leaving, so the password does not linger in the form if this screen stays
        // mounted.
        setPassword('');
        setRepeat('');
        NavigationService.navigate('AuthEmail', { mode: 'sign_in' });
      },
      () => setMessage('Something went wrong'),
    );
  });

  // Shared by both fields, so either eye shows or hides the two passwords together.
  const toggle = { shown, onToggle: () => setShown((value) => !value) };
  return (
    <ScreenContainer
      back
      isScrollView
      title="Set New Password"
      footer={<ConfirmFooter pending={confirm.busy} onPress={confirm.onPress} />}
    >
      <AuthField
        testID="new-password"
        label="New Password"
        value={password}
        onChangeText={(text) => {
          // Editing either field clears the shared message, which also lets both green checks
          // return.
          setPassword(text);
          setMessage('');
        }}
        placeholder="At least 6 characters"
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        password={toggle}
        message={message}
        check={passwordValid && !message}
      />
      <AuthField
        testID="repeat-password"
        label="Repeat New Password"
        value={repeat}
        onChangeText={(text) => {
          setRepeat(text);
          setMessage('');
        }}
        placeholder="Insert again"
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        password={toggle}
        message={message}
        check={repeatValid && !message}
      />
    </ScreenContainer>
  );
}
