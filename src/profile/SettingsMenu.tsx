/*
 * Draws the settings panel as a modal list whose entries depend on the caller's `teacher` prop and
 * on whether the stored user is a guest. A press takes one of three paths: close and navigate at
 * once, open a web address and close, or close and run a step after a short delay. The last serves
 * signing in and out, which replace what lies under the menu. Visibility belongs to the parent:
 * the panel only asks to be closed through onPressClose.
 */
import { Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { envConfig } from '@/core/config';
import { NavigationService } from '@/core/navigation/NavigationService';
import { authService } from '@/core/services/authService';
import { useAppSelector } from '@/core/store';
import { Drawing } from '@/kit/Drawing';
import { usePressOnce } from '@/kit/hooks/usePressOnce';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { clock } from '@/platform/clock';
import { openUrl } from '@/platform/openUrl';
import { res } from '@/res';
import { USER_PAYMENTS_TITLE } from '@/sessions/userPayments';

const { colors, typography, screen, images } = res;

/** Lets the menu slide away before the next screen covers it. */
export const MENU_HAND_OVER_MS = 250;

/**
 * The two teacher flags are separate: one picks the entries, the other only the route of "My
 * Account". Neither is read from the stored user.
 */
export interface SettingsMenuProps {
  visible: boolean;
  onPressClose: () => void;
  /** The teacher's own profile: its own set of entries. */
  teacher?: boolean;
  /** Opened from the teacher's stacks, where the account screen has its own route name. */
  fromTeacherNavigation?: boolean;
}

/**
 * The title is also the list key and the accessibility label, so it must be unique within the
 * menu.
 */
interface Entry {
  title: string;
  onPress: () => void;
}

// The device may refuse the address, and a build may have no store page: the menu closes anyway.
const open = (url: string) => {
  // The promise is not awaited, so callers go on at once, and the catch keeps a refusal from
  // becoming an unhandled rejection.
  if (url) void openUrl(url).catch(() => undefined);
};

/** The full-height "Settings" panel over the member's own profile. */
export function SettingsMenu({
  visible,
  onPressClose,
  teacher = false,
  fromTeacherNavigation = false,
}: SettingsMenuProps) {
  const version = useAppSelector((s) => s.authReducer.version);
  const buildNumber = useAppSelector((s) => s.authReducer.buildNumber);
  // With no user in the store this is false, so the menu then offers "My Account" and "Sign Out".
  const isGuest = useAppSelector((s) => !!s.userReducer.user?.is_guest);

  // Builds the press handler for a route. The close is requested first and the navigation follows
  // in the same press, without the delay used by `later`.
  const go = (route: string) => () => {
    onPressClose();
    NavigationService.navigate(route);
  };
  // Not tied to the menu: it is gone by the time these fire. One at a time: a second tap
  // lands while the menu slides away, and would sign out twice.
  const handOver = usePressOnce(
    (step: () => void) =>
      new Promise<void>((done) => {
        // The close is asked for at once and only the step waits. `done` comes after the step, so
        // the promise stays pending through the whole delay and a second tap in that time is held
        // back.
        onPressClose();
        clock.setTimeout(() => {
          step();
          done();
        }, MENU_HAND_OVER_MS);
      }),
  );
  const later = (step: () => void) => () => handOver.onPress(step);
  const openThenClose = (url: string) => () => {
    open(url);
    onPressClose();
  };

  // The order here is the order on screen. An entry that does not apply is `false` and draws
  // nothing. For a guest with the student set, "My Account" drops out and the last entry becomes
  // "Sign Up".
  const entries: (Entry | false)[] = [
    !isGuest && {
      title: 'My Account',
      onPress: go(fromTeacherNavigation ? 'StudentEditProfile' : 'EditProfile'),
    },
    teacher && { title: 'Edit Teacher Profile', onPress: go('EditProfile') },
    !teacher && { title: 'Meditation Preferences', onPress: go('Preferences') },
    !teacher && { title: 'Notifications', onPress: go('Notifications') },
    !teacher && { title: USER_PAYMENTS_TITLE, onPress: go('Payments') },
    { title: 'FAQ', onPress: go('FAQ') },
    { title: 'Contact us', onPress: go('Contact') },
    { title: 'Privacy Policy', onPress: go('PP') },
    { title: 'Terms of Service', onPress: go('TOS') },
    {
      title: 'Review our App',
      onPress: openThenClose(
        Platform.OS === 'android' ? envConfig.PLAY_STORE_URL : envConfig.APP_STORE_URL,
      ),
    },
    !teacher && {
      title: 'Become a Teacher',
      onPress: openThenClose(`${envConfig.WEB_URL}/become-a-teacher`),
    },
    isGuest
      ? { title: 'Sign Up', onPress: later(() => NavigationService.navigate('AuthAll')) }
      : {
          title: 'Sign Out',
          onPress: later(() => {
            // Splash takes over before the sign-out starts, so the member's screens are no longer
            // in front while the session is cleared. The sign-out is not awaited, so the hand-over
            // ends without it.
            NavigationService.replaceOrNavigate('Splash', { isSignOut: true });
            void authService.signOut();
          }),
        },
  ];

  // onRequestClose covers the Android back button, which would otherwise leave the modal open. A
  // version or build number that is not known yet prints as an empty text.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onPressClose}>
      <View testID="settings-menu" style={styles.panel}>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.title}>
            Settings
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onPressClose}
            style={styles.close}
          >
            <Drawing svg={images.CLOSE_SVG} width={14} height={14} />
          </TouchableOpacity>
        </View>
        <ScrollView showsVerticalScrollIndicator={false}>
          {entries.map((entry) =>
            entry ? (
              <TouchableOpacity
                key={entry.title}
                testID="settings-entry"
                accessibilityRole="button"
                accessibilityLabel={entry.title}
                delayPressIn={50}
                onPress={entry.onPress}
                style={styles.row}
              >
                <Text style={styles.rowText}>{entry.title}</Text>
                <Drawing svg={images.RIGHT_SVG} width={8} height={14} />
              </TouchableOpacity>
            ) : null,
          )}
          <Text style={styles.version}>{`Version ${version ?? ''} (${buildNumber ?? ''})`}</Text>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The top margin leaves the status bar and 16 more points uncovered, and the transparent modal
 * lets the screen behind show there.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginTop: screen.STATUS_BAR_HEIGHT + 16,
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 16,
  },
  header: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(24),
  },
  close: { width: 40, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  version: {
    marginTop: 16,
    marginBottom: 32,
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
});
