/*
 * Shows followed teachers grouped by whether their notifications are on, and lets a bell switch
 * them. A load fetches the follows, splits them by the permission and each teacher's flag, and
 * stores the two groups. After that the groups change through bell presses or another load, while
 * the bells themselves follow the permission as it changes. A bell press moves the row first,
 * sends the change without waiting, and drops loads still under way so that older rows cannot undo
 * the move.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { analytics, analyticsEvents } from '@/core/analytics';
import { useLatest } from '@/core/hooks';
import type { TeacherRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { pnsService } from '@/core/services/pnsService';
import { teachersService } from '@/core/services/teachersService';
import { useAppSelector } from '@/core/store/hooks';
import { hooks, useLatestRequest, type FocusEvents, type FocusPayload } from '@/kit/hooks';
import { PushDisabledModal } from '@/kit/modals';
import { Text } from '@/kit/primitives';
import { ScreenContainer } from '@/kit/screen';
import { Spinner } from '@/kit/Spinner';
import { res } from '@/res';
import { NotificationTeachersList } from './NotificationTeachersList';

const { colors, typography } = res;
/**
 * Sent as the page size along with page 1, the one page this screen asks for.
 */
const ALL_FOLLOWS = 999;

export interface NotificationsProps {
  navigation?: FocusEvents;
}

interface Groups {
  active: TeacherRecord[];
  inactive: TeacherRecord[];
}

/**
 * The event is logged when there is no earlier state, so returning to the screen does not log it
 * again.
 */
const logNotifications = ({ lastState }: FocusPayload) => {
  if (!lastState) analytics.logEvent(analyticsEvents.USER_NOTIFICATIONS);
};

/** Per followed teacher, whether the member hears when the teacher is about to go live. */
export function Notifications({ navigation }: NotificationsProps) {
  const pnsActive = useAppSelector((state) => state.pnsReducer.active);
  const [groups, setGroups] = useState<Groups>({ active: [], inactive: [] });
  // Starts true so that the first render shows the spinner and not an empty list.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [dialog, setDialog] = useState(false);
  // Read when a load lands: rows are grouped by the permission of that moment.
  const pnsRef = useLatest(pnsActive);

  hooks.useActiveAppState(navigation, logNotifications);

  // A bell moved while a load is on its way is newer than that load's rows.
  const loads = useLatestRequest();
  const load = useCallback(async () => {
    // Lets this load find out, after the await, whether a bell press has dropped it in the
    // meantime.
    const isCurrent = loads.begin();
    setLoading(true);
    const { teachers } = await teachersService.getTeachersFollows(1, ALL_FOLLOWS);
    const allowed = pnsRef.current;
    if (isCurrent()) {
      // The second filter is the exact opposite of the first, so a teacher lands in one group and
      // never in both. With flags on, on and off for 1, 2 and 3, the permission gives [1, 2] and
      // [3]; without it all three are inactive.
      setGroups({
        active: teachers.filter((t) => allowed && t.is_pn_enabled),
        inactive: teachers.filter((t) => !(allowed && t.is_pn_enabled)),
      });
    }
    // Stands outside the check because a dropped load must also end the loading state.
    setLoading(false);
  }, [pnsRef, loads]);

  // The permission is read through a ref and is not a dependency of `load`, so a change of
  // permission does not start another load.
  useEffect(() => {
    void load();
  }, [load]);

  const refresh = async () => {
    // Set before `load` turns `loading` on, which keeps the rows on screen under the pull
    // indicator instead of swapping them for the spinner.
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  const onPressTeacher = useCallback((teacher: TeacherRecord) => {
    NavigationService.navigate('TeacherProfile', { teacher });
  }, []);

  const onPressPn = useCallback(
    (teacher: TeacherRecord) => {
      // Without the permission the press ends here: no row moves and no request is sent.
      if (!pnsRef.current) {
        setDialog(true);
        return;
      }
      loads.dropAll();
      const enable = !teacher.is_pn_enabled;
      // The new object carries the flipped flag, so the next press on this row goes the other way.
      const moved = { ...teacher, is_pn_enabled: enable };
      // The teacher is taken out of both lists before being appended, so it cannot appear twice,
      // even when it stays in the same group. From active [1, 2] and inactive [3], pressing 1
      // gives [2] and [3, 1].
      setGroups(({ active, inactive }) => {
        const others = (list: TeacherRecord[]) => list.filter((t) => t.id !== teacher.id);
        return enable
          ? { active: [...others(active), moved], inactive: others(inactive) }
          : { active: others(active), inactive: [...others(inactive), moved] };
      });
      // The row has moved already; the answer changes nothing here.
      void (enable ? pnsService.teacherEnable(teacher.id) : pnsService.teacherDisable(teacher.id));
    },
    [pnsRef, loads],
  );

  return (
    <ScreenContainer
      back
      isScrollView
      title="Notifications"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      <View style={styles.intro}>
        <Text style={styles.introText}>
          {'Manage your active notifications for\nteachers that are about to go live.'}
        </Text>
      </View>
      {loading && !refreshing ? (
        <Spinner size={36} width={3} color={colors.PRIMARY} style={styles.spinner} />
      ) : (
        <NotificationTeachersList
          activeTeachers={groups.active}
          inactiveTeachers={groups.inactive}
          pnsActive={pnsActive}
          onPressTeacher={onPressTeacher}
          onPressPn={onPressPn}
        />
      )}
      <PushDisabledModal visible={dialog} onPressClose={() => setDialog(false)} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  intro: { height: 72, alignItems: 'center', justifyContent: 'center' },
  introText: {
    textAlign: 'center',
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_LIGHT,
    ...typography.getScaledFontStyle(18),
  },
  spinner: { alignSelf: 'center', marginTop: 48 },
});
