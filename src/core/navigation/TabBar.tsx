/*
 * Draws the bottom bar from the tab navigator's state. The active tab's index picks the teacher's
 * or the student's buttons, and each button compares its own tab number with that index to decide
 * its colour and whether a press navigates. The bar disappears while a screen other than the tab's
 * first is on top. The unread flag comes from the store and reaches only the notifications button,
 * as a dot over the icon.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { useAppSelector } from '@/core/store';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { baseColorTokens, colors, images, recolor, screen, shadows, typography } from '@/res';
import { firstRouteOfTab } from './routeTable';

/**
 * A kind is the key into BUTTONS, the React key of the button and the end of its test id, as in
 * `tab-home`.
 */
export type TabBarButtonKind =
  'dashboard' | 'schedule' | 'notifications' | 'teacher' | 'home' | 'teachers' | 'you';

// The tab drawings, each stored with a base colour token that marks the active one.
type TabDrawing =
  'TEACHER_SVG' | 'CALENDAR_SVG' | 'NOTIF4_SVG' | 'TEACHER_HAT_SVG' | 'HOME_SVG' | 'YOU_SVG';

/**
 * Being a Record over the kinds, this fails to compile when a new kind has no entry. Sizes are per
 * drawing and stay below the 24 by 24 icon box that centres them.
 */
const BUTTONS: Record<
  TabBarButtonKind,
  { label: string; image: TabDrawing; width: number; height: number }
> = {
  dashboard: { label: 'Dashboard', image: 'TEACHER_SVG', width: 16, height: 14 },
  schedule: { label: 'Schedule', image: 'CALENDAR_SVG', width: 14, height: 16 },
  notifications: { label: 'Notifications', image: 'NOTIF4_SVG', width: 13, height: 16 },
  teacher: { label: 'Profile', image: 'TEACHER_HAT_SVG', width: 16, height: 14 },
  home: { label: 'Home', image: 'HOME_SVG', width: 14, height: 16 },
  teachers: { label: 'Teachers', image: 'TEACHER_HAT_SVG', width: 16, height: 14 },
  you: { label: 'You', image: 'YOU_SVG', width: 14, height: 16 },
};

/**
 * `tab` is the index in the navigator's state and drives the highlight; `route` is the name sent
 * on a press. Both must lead to the same tab, or pressing one button would light up another or
 * none.
 */
interface SetEntry {
  kind: TabBarButtonKind;
  tab: number;
  route: string;
}

/**
 * Tab indexes that belong to the teacher's side; an index not listed here gets the student's
 * buttons, so a new teacher tab has to be added.
 */
const TEACHER_TABS = [0, 4, 5, 6];

// Dashboard and the teacher's Profile go to routes that are not tab names, so their tab's
// stack goes back to its first screen; the others switch to their tab as it was left.
const TEACHER_SET: SetEntry[] = [
  { kind: 'dashboard', tab: 0, route: 'Dashboard' },
  { kind: 'schedule', tab: 4, route: 'Schedule' },
  { kind: 'notifications', tab: 6, route: 'TeacherNotifications' },
  { kind: 'teacher', tab: 5, route: 'TeacherTeacherProfile' },
];

/**
 * Buttons appear in array order, which need not follow the tab numbers: in the teacher's set, tab
 * 6 stands before tab 5.
 */
const STUDENT_SET: SetEntry[] = [
  { kind: 'home', tab: 1, route: 'Home' },
  { kind: 'teachers', tab: 2, route: 'Teachers' },
  { kind: 'you', tab: 3, route: 'Profile' },
];

/**
 * Index 6 gives the teacher's four buttons, index 2 the student's three.
 */
export const buttonSetFor = (tabIndex: number) =>
  TEACHER_TABS.includes(tabIndex) ? TEACHER_SET : STUDENT_SET;

/**
 * Only the state whose colour differs from the stored drawing goes through recolor. An active home
 * icon is recoloured and an idle one is returned as stored; for the calendar it is the other way
 * round.
 */
export function tabIcon(kind: TabBarButtonKind, active: boolean): string {
  const { image } = BUTTONS[kind];
  const svg = images[image];
  const token = baseColorTokens[image];
  // The calendar is stored in the primary colour, every other tab drawing in grey.
  if (kind === 'schedule') return active ? svg : recolor(svg, token, colors.DARK_GREY);
  return active ? recolor(svg, token, colors.PRIMARY) : svg;
}

interface TabBarButtonProps {
  kind: TabBarButtonKind;
  active: boolean;
  onPress: () => void;
  /**
   * Has an effect only on the notifications kind; the other buttons ignore it.
   */
  isUnread?: boolean;
}

/**
 * Purely presentational: it reports each press, and TabBar decides whether the press does
 * anything.
 */
export function TabBarButton({ kind, active, onPress, isUnread }: TabBarButtonProps) {
  const { label, width, height } = BUTTONS[kind];
  return (
    <TouchableOpacity
      testID={`tab-${kind}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      style={styles.button}
      onPress={onPress}
    >
      <View style={styles.iconBox}>
        <SvgXml xml={tabIcon(kind, active)} width={width} height={height} />
        {kind === 'notifications' && isUnread ? (
          <View testID="tab-unread-dot" style={styles.dot} />
        ) : null}
      </View>
      <Text style={[styles.label, { color: active ? colors.PRIMARY : colors.DARK_GREY }]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * On Android the footer carries the shadow itself and the row fills its fixed height. Elsewhere
 * the footer grows by the home indicator's height while the row keeps the plain bar height, so the
 * buttons stay above the indicator area. The later height in the style array overrides the one in
 * styles.footer.
 */
export function TabBarFooter({ children }: { children: ReactNode }) {
  if (Platform.OS === 'android') {
    return (
      <View style={[styles.footer, shadows.DARK_SHADOW]}>
        <View style={[styles.row, styles.fill]}>{children}</View>
      </View>
    );
  }
  return (
    <View
      style={[
        styles.footer,
        { height: screen.BOTTOM_NAVBAR_HEIGHT + screen.HOME_INDICATOR_HEIGHT },
      ]}
    >
      {/* Sits behind the bar's top edge so that only its shadow shows, above the bar. */}
      <View style={[styles.shadowStrip, shadows.NAVBAR_SHADOW]} />
      <View style={[styles.row, { height: screen.BOTTOM_NAVBAR_HEIGHT }]}>{children}</View>
    </View>
  );
}

export function TabBar({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  // This hook must stay above the early return below, since React needs the same hooks to run on
  // each render.
  const isUnread = useAppSelector((s) => s.notificationsReducer.isUnread);
  const activeTab = state.routes[state.index];
  // The nested state is missing until the tab's stack has reported one; `top` is then undefined
  // and the bar is shown.
  const stack = activeTab.state;
  // A partial state may come without an index, and the last route counts as the top one: with
  // three routes that is routes[2].
  const top = stack?.routes[stack.index ?? stack.routes.length - 1];
  // With Session pushed over Home the names differ and the bar is gone; going back to Home brings
  // it back.
  if (top && top.name !== firstRouteOfTab(activeTab.name)) return null;

  return (
    <TabBarFooter>
      {buttonSetFor(state.index).map(({ kind, tab, route }) => (
        <TabBarButton
          key={kind}
          kind={kind}
          active={state.index === tab}
          isUnread={kind === 'notifications' ? isUnread : undefined}
          onPress={() => {
            // Pressing the active button does nothing. The bar shows only over a tab's first
            // screen, so there is no deeper screen to return from.
            if (state.index !== tab) navigation.navigate(route);
          }}
        />
      ))}
    </TabBarFooter>
  );
}

/**
 * The dot is placed against the 24 wide icon box: right 5 and width 5 put it between 14 and 19
 * from the left, over the icon's upper right. The shadow strip is absolute and drawn before the
 * row, so the row's white background covers it; without that background the strip would show.
 */
const styles = StyleSheet.create({
  footer: {
    width: '100%',
    height: screen.BOTTOM_NAVBAR_HEIGHT,
    backgroundColor: colors.WHITE,
  },
  shadowStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 24,
    backgroundColor: colors.WHITE,
  },
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    padding: 8,
    backgroundColor: colors.WHITE,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 6,
    right: 5,
    width: 5,
    height: 6,
    borderRadius: 6,
    backgroundColor: colors.PINK,
  },
  label: {
    marginTop: 4,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(10),
  },
});
