/*
 * Shows a full-screen menu for one session: the teacher, the follow and donate buttons, and the
 * grid of action cards. Whether it is visible belongs to the parent, so each way out goes through
 * `onPressClose`. Follow, share and the bell are handed to the parent and leave the menu open.
 * Donating, reporting a problem and a guest's favourite close it first and go on after
 * `MENU_HAND_OVER_MS`, while the jump to the teacher goes on at once. Follow and favourite marks
 * are worked out from the ids in the store, so they change as soon as the store does.
 */
import { useRef } from 'react';
import { Modal, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { SessionRecord, TeacherRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { useAppSelector } from '@/core/store';
import { actions } from '@/core/utils';
import { getTeacherPicture } from '@/core/utils/getters';
import {
  Drawing,
  PillButton,
  Text,
  Tooltip,
  TouchableOpacity,
  hooks,
  type TooltipHandle,
} from '@/kit';
import { clock } from '@/platform/clock';
import { Picture } from '@/platform/image';
import { res } from '@/res';
import { SessionMenuCards } from './SessionMenuCards';

const { colors, typography, images, screen } = res;

// The menu is gone from the screen before what follows it shows.
export const MENU_HAND_OVER_MS = 250;

export interface SessionMenuModalProps {
  session: SessionRecord;
  visible?: boolean;
  onPressClose: () => void;
  onPressFollow: () => void;
  onPressDonate: () => void;
  onPressTeacher: () => void;
  onPressShare: () => void;
  /**
   * Optional, so the bell card gets a wrapper below that does nothing when it is missing.
   */
  onPressPn?: () => void;
}

// The hand-over runs after the menu has closed and unmounted, so it is not the menu's to clear.
const afterClose = (work: () => void) => void clock.setTimeout(work, MENU_HAND_OVER_MS);

/** What a member can do about a session and its teacher, over the whole screen. */
export function SessionMenuModal({
  session,
  visible,
  onPressClose,
  onPressFollow,
  onPressDonate,
  onPressTeacher,
  onPressShare,
  onPressPn,
}: SessionMenuModalProps) {
  // A session without a teacher still renders: the name is blank, the count is 0 and the buttons
  // stay.
  const teacher: Partial<TeacherRecord> = session.teacher ?? {};
  // With no user in the store this is false, so the favourite card takes the member's path.
  const isGuest = useAppSelector((s) => Boolean(s.userReducer.user?.is_guest));
  const teachersFollowsIds = useAppSelector((s) => s.teachersReducer.teachersFollowsIds);
  const favoriteSessionsIds = useAppSelector((s) => s.sessionsReducer.favoriteSessionsIds);
  const isFollowing = hooks.useIsIncluded(teacher.id, teachersFollowsIds);
  const isFavorite = hooks.useIsIncluded(session.id, favoriteSessionsIds);
  const tooltip = useRef<TooltipHandle>(null);
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait, since the width has to be strictly larger.
  const landscape = width > height;
  // Used for the teacher block and for the close button, so the two stay level. In landscape it is
  // 24; in portrait the status bar's height is added.
  const top = 24 + (landscape ? 0 : screen.STATUS_BAR_HEIGHT);

  // Both calls run within the same press, with the close first. The order matters to the parent:
  // on Android closing hides the navigation bar and the jump shows it again, so the other way
  // round the bar would end up hidden.
  const jumpToTeacher = () => {
    onPressClose();
    onPressTeacher();
  };
  const donate = () => {
    onPressClose();
    afterClose(onPressDonate);
  };
  // A guest is sent to sign in, and the return keeps the toggle from running, so nothing is saved
  // or sent. For a member the menu stays open.
  const favorite = () => {
    if (isGuest) {
      onPressClose();
      afterClose(() => NavigationService.navigate('AuthAll'));
      return;
    }
    // `isFavorite` is the value from before the toggle, so false means that the session is being
    // added. A removal shows no message.
    if (!isFavorite) tooltip.current?.show('Session added to favorites');
    // The result is not waited for. The card's label follows the ids in the store and not this
    // call's outcome.
    void actions.toggleSessionFavorite(session.id);
  };
  const reportProblem = () => {
    onPressClose();
    afterClose(() => NavigationService.navigate('Contact'));
  };
  // There is nothing on the server to send a report to yet.
  const reportTeacher = () => tooltip.current?.show('Teacher reported');

  return (
    <Modal
      transparent
      visible={!!visible}
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onPressClose}
    >
      <View testID="session-menu" style={[styles.page, landscape ? styles.pageLandscape : null]}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          style={styles.fill}
        >
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Teacher"
            onPress={jumpToTeacher}
            style={[styles.teacher, { marginTop: top }]}
          >
            <Picture
              testID="menu-teacher-picture"
              source={getTeacherPicture(teacher)}
              cached
              style={styles.picture}
            />
            <View style={styles.nameRow}>
              <Text
                style={styles.name}
              >{`${teacher.first_name ?? ''} ${teacher.last_name ?? ''}`}</Text>
            </View>
          </TouchableOpacity>
          <View style={styles.followersRow}>
            <Text style={styles.followers}>
              <Text style={styles.followersCount}>{String(teacher.followers_count ?? 0)}</Text>
              {' followers'}
            </Text>
          </View>
          <View style={styles.buttons}>
            {isFollowing ? null : (
              <PillButton
                text="Follow"
                onPress={onPressFollow}
                style={styles.button}
                textStyle={styles.buttonText}
              />
            )}
            <PillButton
              text="Donate"
              onPress={donate}
              style={styles.button}
              textStyle={styles.buttonText}
            />
          </View>
          <SessionMenuCards
            session={session}
            isFavorite={isFavorite}
            onPressPn={() => onPressPn?.()}
            onPressFavorite={favorite}
            onPressTeacher={jumpToTeacher}
            onPressShare={onPressShare}
            onPressReportProblem={reportProblem}
            onPressReportTeacher={reportTeacher}
          />
        </ScrollView>
        <View style={[styles.tooltipRow, { marginBottom: screen.STATUS_BAR_HEIGHT ? 32 : 24 }]}>
          <Tooltip ref={tooltip} containerStyle={styles.tooltip} />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onPressClose}
          style={[styles.close, { top }]}
        >
          <Drawing svg={images.CLOSE_SVG} width={18} height={18} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * In landscape the page becomes a centred column of 375. The first button has a top margin of 16
 * of its own, so `buttons` adds 32 - 16 = 16 to put it 32 below the follower count, while two
 * buttons stand 16 apart. `tooltipRow` has a fixed height, so a message that comes or goes does
 * not move the content above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  pageLandscape: { width: 375, alignSelf: 'center' },
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  teacher: { alignItems: 'center' },
  picture: { width: 56, height: 56, borderRadius: 14, backgroundColor: colors.LIGHT_GREY },
  nameRow: { height: 32, marginTop: 16, justifyContent: 'center' },
  name: {
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(18),
    color: colors.DARK_BLUE,
  },
  followersRow: { height: 24, justifyContent: 'center' },
  followers: {
    fontFamily: typography.FONT_FAMILY_LIGHT,
    ...typography.getScaledFontStyle(14),
    color: colors.DARK_GREY,
  },
  followersCount: { fontFamily: typography.FONT_FAMILY_MEDIUM },
  buttons: { marginTop: 32 - 16, alignItems: 'center' },
  button: { minWidth: 200, minHeight: 40, marginTop: 16 },
  buttonText: {
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
    color: colors.WHITE,
  },
  tooltipRow: { height: 24, width: '100%', alignItems: 'center' },
  tooltip: { width: '100%' },
  close: {
    position: 'absolute',
    right: 16,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
