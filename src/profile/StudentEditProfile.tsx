/*
 * Lets the signed-in user change the display name and, when the sign-in provider is 'email', the
 * password too. The fields start from the app store, live in local state while edited, and the
 * name goes back to the store through storeName once the server has replied. The provider picks
 * both the form and the save routine: the e-mail one marks the button as done and returns through
 * useReturnWhenDone, the other shows a toast and goes back at once. In both, an undefined reply
 * means failure.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { analyticsEvents } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import { authService } from '@/core/services/authService';
import { userService } from '@/core/services/userService';
import { useAppSelector, useAppStore } from '@/core/store';
import { setUser } from '@/core/store/slices/userActions';
import { PillButton } from '@/kit/buttons';
import { Drawing } from '@/kit/Drawing';
import { LabeledTextInput } from '@/kit/fields';
import { hooks, usePressOnce, type FocusEvents } from '@/kit/hooks';
import { KeyboardShift } from '@/kit/KeyboardShift';
import { Text } from '@/kit/primitives';
import { ScreenContainer, ScreenFooter } from '@/kit/screen';
import { showToast } from '@/platform/toast';
import { res } from '@/res';
import { FormButton } from './FormButton';
import { useReturnWhenDone } from './useReturnWhenDone';

const { colors, typography, images } = res;

const NAME_MAX_LENGTH = 20;
const RETURN_DELAY_MS = 2000;
const NAME_ERROR = 'Please insert a valid display name';
const PASSWORD_ERROR = 'Please insert matching passwords';
const FAILED = 'Something went wrong.';

export interface StudentEditProfileProps {
  navigation?: FocusEvents;
}

/**
 * Any value other than 'facebook' or 'google', null included, gets the Apple drawing, in line with
 * the 'apple' fallback in the testID below.
 */
const providerDrawing = (provider: string | null) =>
  provider === 'facebook'
    ? images.FB_SVG
    : provider === 'google'
      ? images.GOOG_SVG
      : images.APPLE_SVG;

/** "My Account": the display name, and the password for an e-mail sign-in. */
export function StudentEditProfile({ navigation }: StudentEditProfileProps) {
  const appStore = useAppStore();
  const storedName = useAppSelector((s) => s.userReducer.user?.display_name ?? '');
  const email = useAppSelector((s) => s.userReducer.user?.email ?? '');
  const provider = useAppSelector((s) => s.authReducer.provider);
  const isEmail = provider === 'email';

  // The stored name only seeds this state on the first render, so a later change in the store does
  // not overwrite what is being typed.
  const [name, setName] = useState(storedName);
  const [nameError, setNameError] = useState('');
  const [nameValid, setNameValid] = useState(true);
  const [password1, setPassword1] = useState('');
  const [password2, setPassword2] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [passwordsShown, setPasswordsShown] = useState(false);
  const [saved, setSaved] = useState(false);
  const [pending, setPending] = useState(false);
  // Turns false on unmount, so that a save still waiting for the server can tell that the screen
  // has gone.
  const alive = useRef(true);
  const back = useReturnWhenDone(navigation, RETURN_DELAY_MS);

  hooks.useScreenEvent(navigation, analyticsEvents.USER_EDIT_PROFILE);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const editName = (text: string) => {
    setName(text);
    setNameValid(true);
    setNameError('');
    setSaved(false);
  };
  // Wraps a state setter into a change handler. The error belongs to the pair of passwords, so
  // editing either field clears it on both.
  const editPassword = (set: (text: string) => void) => (text: string) => {
    set(text);
    setPasswordError('');
    setSaved(false);
  };

  // Only what the server took is stored: a refused name keeps the old one.
  const storeName = (displayName: string) => {
    // Reads the user when the reply arrives, not from the render that began the save, so the
    // spread keeps fields changed in the meantime. With no user in the store nothing is
    // dispatched.
    const user = appStore.getState().userReducer.user;
    if (user) appStore.dispatch(setUser({ ...user, display_name: displayName }));
  };

  const saveEmailLayout = async () => {
    const trimmed = name.trim();
    const nameOk = trimmed !== '';
    const passwordsOk = (password1 === '' && password2 === '') || password1 === password2;
    // Both checks report before the early return, so a name of two spaces with passwords 'abc' and
    // 'abd' shows both errors at once, and no request goes out.
    setNameValid(nameOk);
    setNameError(nameOk ? '' : NAME_ERROR);
    setPasswordError(passwordsOk ? '' : PASSWORD_ERROR);
    if (!nameOk || !passwordsOk) return;

    // The delay counts from here, not from the reply: with this screen in front, an answer after
    // 500 ms leaves about 1500 ms before the return, while one after 3000 ms returns as soon as
    // finish(true) runs.
    back.start();
    setPending(true);
    // The two requests run side by side and can end differently. An empty password resolves to
    // true, so leaving it blank counts as success and not as the undefined that signals failure.
    const [nameReply, passwordReply] = await Promise.all([
      userService.setUserDisplayName(trimmed),
      password1 !== '' ? userService.setNewPassword(password1, password2) : Promise.resolve(true),
    ]);
    // Comes before the alive check because the store outlives the screen: a name accepted after
    // the user has left is still recorded. An accepted name is also kept when the password request
    // fails.
    if (nameReply !== undefined) storeName(trimmed);
    if (!alive.current) return;
    setPending(false);
    if (nameReply === undefined || passwordReply === undefined) {
      back.finish(false);
      showToast(FAILED);
      return;
    }
    setSaved(true);
    back.finish(true);
  };

  const saveSocialLayout = async () => {
    if (name.trim() === '') {
      setNameError(NAME_ERROR);
      return;
    }
    setPending(true);
    const reply = await userService.setUserDisplayName(name);
    if (reply !== undefined) storeName(name);
    if (!alive.current) return;
    setPending(false);
    if (reply === undefined) {
      showToast(FAILED);
      return;
    }
    showToast('Account updated');
    NavigationService.back();
  };

  // One save at a time; a press while one runs is dropped.
  const save = usePressOnce(() => (isEmail ? saveEmailLayout() : saveSocialLayout()));

  // Leaves the app's signed-in side: a second tap would sign out a second time.
  const logout = usePressOnce(
    () => {
      NavigationService.replaceOrNavigate('Splash', { isSignOut: true });
      void authService.signOut();
    },
    { leaves: true },
  );

  // Called as a plain function, not rendered as a component: a component type created in here
  // would be new on each render, and React would remount the input, losing focus at every
  // keystroke. One passwordsShown flag reveals or hides both fields together.
  const passwordField = (
    label: string,
    placeholder: string,
    value: string,
    set: (text: string) => void,
    testID: string,
  ) => (
    <LabeledTextInput
      testID={testID}
      label={label}
      placeholder={placeholder}
      value={value}
      onChangeText={editPassword(set)}
      valid={passwordError === ''}
      errorMsg={passwordError}
      secureTextEntry={!passwordsShown}
      onPressSecureTextEntry={() => setPasswordsShown((shown) => !shown)}
      autoCapitalize="none"
      autoCompleteType="new-password"
      textContentType="newPassword"
    />
  );

  const emailForm = () => (
    <>
      <LabeledTextInput
        testID="account-name"
        label="Display Name"
        value={name}
        onChangeText={editName}
        maxLength={NAME_MAX_LENGTH}
        valid={nameValid}
        errorMsg={nameError}
      />
      <LabeledTextInput testID="account-email" label="Email" value={email} editable={false} />
      {passwordField(
        'New Password',
        'At least 6 characters',
        password1,
        setPassword1,
        'account-password1',
      )}
      {passwordField(
        'Repeat New Password',
        'Insert again',
        password2,
        setPassword2,
        'account-password2',
      )}
    </>
  );

  const socialForm = () => (
    <>
      {/* The error shows without the red border here. */}
      <LabeledTextInput
        testID="account-name"
        label="Display Name"
        value={name}
        onChangeText={editName}
        errorMsg={nameError}
      />
      <Text style={styles.heading}>Login details</Text>
      <View style={styles.loginBox}>
        <Drawing testID={`provider-${provider ?? 'apple'}`} svg={providerDrawing(provider)} />
        <View style={styles.loginText}>
          <Text style={styles.loggedWith}>Logged with</Text>
          <Text style={styles.loggedName}>{storedName}</Text>
        </View>
        <PillButton
          text="Logout"
          onPress={logout.onPress}
          style={styles.logout}
          textStyle={styles.logoutText}
        />
      </View>
    </>
  );

  // With a social sign-in the button is muted while the name equals the stored one; the e-mail
  // form leaves it unmuted, since a password may be the only change.
  const page = () => (
    <ScreenContainer
      back
      title="My Account"
      isScrollView={isEmail}
      footer={
        <ScreenFooter>
          <FormButton
            testID="account-save"
            text="Save Changes"
            doneText="Changes Saved!"
            pending={pending}
            done={saved}
            muted={!isEmail && name === storedName}
            onPress={save.onPress}
          />
        </ScreenFooter>
      }
    >
      {isEmail ? emailForm() : socialForm()}
    </ScreenContainer>
  );

  // A focused field moves above the keyboard on iOS.
  return <KeyboardShift>{page}</KeyboardShift>;
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 32,
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  loginBox: {
    height: 88,
    marginTop: 8,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: '#DFE2E7',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  loginText: { flex: 1, marginLeft: 16 },
  loggedWith: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_LIGHT,
    ...typography.getScaledFontStyle(12),
  },
  loggedName: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(16),
  },
  logout: { width: 84, height: 32, paddingVertical: 0 },
  logoutText: { textAlign: 'center' },
});
