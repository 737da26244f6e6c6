import { useRef, useState } from 'react';
import { analyticsEvents } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { NewPasswordParams } from '@/core/navigation/types';
import { authService } from '@/core/services/authService';
import { hooks, type FocusEvents } from '@/kit/hooks';
import { ScreenContainer } from '@/kit/screen';
import { AuthField } from './AuthField';
import { ConfirmFooter } from './ConfirmFooter';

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
  const [pending, setPending] = useState(false);
  const busy = useRef(false);

  const passwordValid = password.length >= MIN_PASSWORD;
  const repeatValid = repeat.length >= MIN_PASSWORD && repeat === password;

  hooks.useScreenEvent(navigation, analyticsEvents.NEW_PASSWORD);

  const confirm = async () => {
    if (busy.current) return;
    if (!passwordValid || !repeatValid) {
      setMessage('Password do not match');
      return;
    }
    const { uid = '', token = '' } = route?.params ?? {};
    busy.current = true;
    setPending(true);
    setMessage('');
    try {
      await authService.pwResetConfirm(token, uid, password, password);
      setPassword('');
      setRepeat('');
      setPending(false);
      NavigationService.navigate('AuthEmail', { mode: 'sign_in' });
    } catch {
      setMessage('Something went wrong');
      setPending(false);
    }
    busy.current = false;
  };

  const toggle = { shown, onToggle: () => setShown((value) => !value) };
  return (
    <ScreenContainer
      back
      isScrollView
      title="Set New Password"
      footer={<ConfirmFooter pending={pending} onPress={() => void confirm()} />}
    >
      <AuthField
        testID="new-password"
        label="New Password"
        value={password}
        onChangeText={(text) => {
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
