/*
 * Asks for a display name of 1 to 20 characters, saves it on the server, copies it into the stored
 * user and leaves for Home. The typed text lives in this screen until the server has accepted it.
 * A refused save shows a toast and gives the button back, while a successful one keeps the button
 * pending through the exit.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { analytics, analyticsEvents } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import { userService } from '@/core/services/userService';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setUser } from '@/core/store/slices/userActions';
import { IconPillButton } from '@/kit/buttons';
import { hooks, usePressOnce, type FocusEvents, type FocusPayload } from '@/kit/hooks';
import { Text, TextInput } from '@/kit/primitives';
import { ScreenContainer, ScreenFooter } from '@/kit/screen';
import { showToast } from '@/platform/toast';
import { res } from '@/res';

const { colors, typography } = res;

/**
 * Shared by the input's limit and the counter, so they agree. The counter uses `name.length`,
 * which counts UTF-16 units: an emoji such as 😀 adds 2.
 */
const MAX_LENGTH = 20;
// The sign-in screens can sit up to three deep under this step.
const POP_COUNT = 3;

/**
 * Logs only when the focus payload carries no `lastState`; any other focus event passes without an
 * entry.
 */
const logScreen = ({ lastState }: FocusPayload) => {
  if (!lastState) analytics.logEvent(analyticsEvents.OB5);
};

export interface Onboarding5Props {
  navigation?: FocusEvents;
}

/** Asks a member without a display name for one. */
export function Onboarding5({ navigation }: Onboarding5Props) {
  // May be unset, which is why the label and the store update below both guard against it.
  const user = useAppSelector((state) => state.userReducer.user);
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [focused, setFocused] = useState(false);
  // Not cleared once saved: the screen leaves with its spinner turning.
  const [pending, setPending] = useState(false);
  hooks.useActiveAppState(navigation, logScreen);

  // Blanks count as characters, so "   " is not empty and is saved as typed. This flag fades the
  // button, blocks touches on its wrapper, disables it and withholds its handler.
  const empty = name.length === 0;

  // Saves once and leaves once: a second tap would pop further screens on its way Home.
  const save = usePressOnce(
    async () => {
      // Kept apart from `usePressOnce` so that this code decides when the spinner stops: after a
      // failed save only.
      setPending(true);
      // A refused save is read from a falsy result here, not from a caught error.
      const saved = await userService.setUserDisplayName(name);
      if (!saved) {
        // Nothing was kept: the member stays here and can send again.
        setPending(false);
        // Returning false after the toast tells `usePressOnce` that the screen is staying, so the
        // next press is accepted in spite of `leaves`.
        showToast('Something went wrong.');
        return false;
      }
      // Done before navigating, so Home finds the new name in the store. The spread keeps the
      // user's other fields.
      if (user) dispatch(setUser({ ...user, display_name: name }));
      NavigationService.popAndReplaceOrNavigate(POP_COUNT, 'Home');
    },
    { leaves: true },
  );

  // The label follows the onboarding flag: "Finish" when it is set, "Next" when it is not or there
  // is no user.
  return (
    <ScreenContainer
      title="Sign up"
      isScrollView
      footer={
        <ScreenFooter>
          <View style={styles.footerRow}>
            <View
              testID="display-name-button"
              style={empty ? styles.faded : null}
              pointerEvents={empty ? 'none' : 'auto'}
            >
              <IconPillButton
                text={user?.onboarding_complete ? 'Finish' : 'Next'}
                svg="arrowRight"
                disabled={empty}
                pending={pending}
                onPress={empty ? undefined : save.onPress}
                style={styles.button}
                textStyle={styles.buttonText}
              />
            </View>
          </View>
        </ScreenFooter>
      }
    >
      <View style={styles.labelRow}>
        <Text style={styles.label}>Display name</Text>
        <Text style={styles.count}>{`${name.length}/${MAX_LENGTH} characters`}</Text>
      </View>
      <TextInput
        value={name}
        onChangeText={setName}
        maxLength={MAX_LENGTH}
        placeholder="Insert your display name"
        placeholderTextColor={colors.DARK_GREY}
        autoCapitalize="words"
        autoCorrect={false}
        autoComplete="name"
        textContentType="name"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, focused && styles.inputFocused]}
      />
    </ScreenContainer>
  );
}

/**
 * Focus changes only the input's border colour. Its width stays 1, so the text does not shift when
 * the field is tapped. The `faded` opacity is also what the tests look for.
 */
const styles = StyleSheet.create({
  labelRow: {
    marginTop: 24,
    marginBottom: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  label: {
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  count: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  input: {
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#DFE2E7',
    paddingHorizontal: 16,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
  inputFocused: { borderColor: colors.PRIMARY },
  footerRow: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  faded: { opacity: 0.25 },
  button: { height: 48, minWidth: 120, paddingHorizontal: 20 },
  buttonText: { color: colors.WHITE, ...typography.getScaledFontStyle(16), marginRight: 4 },
});
