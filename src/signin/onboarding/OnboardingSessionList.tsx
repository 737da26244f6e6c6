/*
 * Draws the sessions offered in the onboarding as rows with a picture, start time, title, teacher
 * name and attend toggle. The first render holds only the opening part of the list, and a timer
 * lets in the remainder. The selection is not kept here: the parent passes the selected ids,
 * receives a pressed id through onPressFollow, and has to pass a changed list back for the toggle
 * to change.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Id, SessionRecord } from '@/core/models';
import { formatTimeUTC } from '@/core/utils/formatters';
import { getTeacherPicture } from '@/core/utils/getters';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { clock } from '@/platform/clock';
import { Picture } from '@/platform/image';
import { res } from '@/res';

const { colors, typography, shadows } = res;

// The rest of a long day follows a moment later, so the step shows quickly.
const REST_DELAY = 250;

export interface OnboardingSessionListProps {
  /**
   * Session records; each row reads its teacher from the record.
   */
  teachers: SessionRecord[];
  /**
   * Session ids, not teacher ids.
   */
  selected: Id[];
  /**
   * Called with the session id on either press, to attend or to stop attending; the call does not
   * say which.
   */
  onPressFollow: (sessionId: Id) => void;
  initialAmountToRender?: number;
}

export function OnboardingSessionList({
  teachers,
  selected,
  onPressFollow,
  initialAmountToRender = 10,
}: OnboardingSessionListProps) {
  // Once true it stays true, so a later change of `teachers` draws the full list at once.
  const [showAll, setShowAll] = useState(false);
  useEffect(() => {
    // The empty dependency list starts one timer per mount, and a later re-render does not restart
    // it. The cleanup cancels it if the list unmounts within the delay, so no state is set
    // afterwards.
    const timer = clock.setTimeout(() => setShowAll(true), REST_DELAY);
    return () => clock.clearTimeout(timer);
  }, []);

  // With 25 sessions and the default of 10, the first 10 draw at once and all 25 after 250 ms. A
  // list of 4 is complete from the start, since slice stops at the end of the array.
  const rows = showAll ? teachers : teachers.slice(0, initialAmountToRender);
  return (
    <View>
      {rows.map((session) => (
        <SessionRow
          key={session.id}
          session={session}
          attending={selected.includes(session.id)}
          onPressFollow={onPressFollow}
        />
      ))}
    </View>
  );
}

interface SessionRowProps {
  session: SessionRecord;
  attending: boolean;
  onPressFollow: (sessionId: Id) => void;
}

/**
 * memo compares props shallowly. A row gets `attending` as a boolean and not the whole `selected`
 * array, so toggling one session leaves the other rows' props equal, as long as the parent keeps
 * the same session objects and the same onPressFollow function.
 */
const SessionRow = memo(function SessionRow({
  session,
  attending,
  onPressFollow,
}: SessionRowProps) {
  const teacher = session.teacher;
  // Missing or empty parts are dropped before joining, so a teacher with only a last name gets no
  // leading space, and a session without a teacher gets an empty name.
  const name = [teacher?.first_name, teacher?.last_name].filter(Boolean).join(' ');
  return (
    <View testID={`onboarding-session-${session.id}`} style={styles.row}>
      <Picture source={getTeacherPicture(teacher, 'thumb_l')} cached style={styles.picture} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.time}>
          {formatTimeUTC(session.scheduled_start)}
        </Text>
        <Text numberOfLines={1} style={styles.title}>
          {session.title}
        </Text>
        <Text numberOfLines={1} style={styles.teacher}>
          {name}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ selected: attending }}
        style={[styles.toggle, attending ? styles.attending : styles.attend]}
        onPress={() => onPressFollow(session.id)}
      >
        <Text style={[styles.toggleText, { color: attending ? colors.PRIMARY : colors.WHITE }]}>
          {attending ? 'Attending' : 'Attend'}
        </Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 96,
    borderRadius: 8,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
    ...shadows.LIST_ITEM_SHADOW,
  },
  picture: {
    width: 64,
    height: '100%',
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: colors.LIGHT_GREY,
  },
  texts: { flex: 1, paddingHorizontal: 12 },
  time: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  title: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  teacher: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_BOLD,
    ...typography.getScaledFontStyle(12),
  },
  toggle: {
    width: 82,
    height: 32,
    borderRadius: 100,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  attend: { backgroundColor: colors.PRIMARY },
  attending: { backgroundColor: colors.WHITE, borderWidth: 2, borderColor: colors.PRIMARY },
  toggleText: { fontFamily: typography.FONT_FAMILY_MEDIUM, ...typography.getScaledFontStyle(12) },
});
