/*
 * Draws two groups of teachers and reports presses to its parent; it holds no state and moves no
 * row itself. The caller decides which group a teacher is in, while the bell is worked out here
 * from the teacher's flag and the permission. A row's group and its bell can therefore disagree,
 * for instance after the permission has changed with the lists left as they were.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TeacherRecord } from '@/core/models';
import { Drawing } from '@/kit/Drawing';
import { ListKit } from '@/kit/lists';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { res } from '@/res';

const { colors, typography, images } = res;

export interface NotificationTeachersListProps {
  activeTeachers: TeacherRecord[];
  inactiveTeachers: TeacherRecord[];
  /**
   * The permission for the whole list: when false, every bell is drawn off, whatever the teachers'
   * own flags say.
   */
  pnsActive: boolean;
  onPressTeacher: (teacher: TeacherRecord) => void;
  onPressPn: (teacher: TeacherRecord) => void;
}

interface RowProps {
  teacher: TeacherRecord;
  /**
   * The bell as drawn and announced. It can be false while the teacher's `is_pn_enabled` is true,
   * because the permission is already counted in.
   */
  lit: boolean;
  last: boolean;
  onPressTeacher: (teacher: TeacherRecord) => void;
  onPressPn: (teacher: TeacherRecord) => void;
}

/**
 * Memo skips a row as long as its teacher object, `lit`, `last` and both handlers stay the same,
 * so it pays off when the parent passes stable callbacks.
 */
const TeacherRow = memo(function TeacherRow({
  teacher,
  lit,
  last,
  onPressTeacher,
  onPressPn,
}: RowProps) {
  const name = `${teacher.first_name ?? ''} ${teacher.last_name ?? ''}`;
  // The bell is a touchable nested in the row's own, so pressing it calls `onPressPn` and not
  // `onPressTeacher`. Its label includes the name so that a screen reader can tell the switches
  // apart.
  return (
    <ListKit.Item
      testID={`teacher-${teacher.id}`}
      uri={teacher.profile_picture?.thumb_l}
      last={last}
      onPress={() => onPressTeacher(teacher)}
    >
      <View style={styles.row}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <TouchableOpacity
          testID={`bell-${teacher.id}`}
          accessibilityRole="switch"
          accessibilityLabel={`Notifications from ${name}`}
          accessibilityState={{ checked: lit }}
          onPress={() => onPressPn(teacher)}
          style={styles.bell}
        >
          <Drawing
            testID={lit ? 'bell-active' : 'bell-inactive'}
            svg={lit ? images.BELL_ACTIVE_SVG : images.BELL_INACTIVE_SVG}
            width={20}
            height={20}
          />
        </TouchableOpacity>
      </View>
    </ListKit.Item>
  );
});

/**
 * The two handlers are inherited from the row; the omitted props are worked out for each teacher.
 */
interface BlockProps extends Omit<RowProps, 'teacher' | 'lit' | 'last'> {
  caption: string;
  teachers: TeacherRecord[];
  pnsActive: boolean;
}

function Block({ caption, teachers, pnsActive, ...handlers }: BlockProps) {
  // An empty group draws nothing, not even its caption.
  if (!teachers.length) return null;
  // A missing `is_pn_enabled` counts as off, since `!!` turns undefined into false.
  return (
    <View testID={`group-${caption}`} style={styles.block}>
      <Text style={styles.caption}>{caption}</Text>
      {teachers.map((teacher, index) => (
        <TeacherRow
          key={teacher.id}
          teacher={teacher}
          lit={pnsActive && !!teacher.is_pn_enabled}
          last={index === teachers.length - 1}
          {...handlers}
        />
      ))}
    </View>
  );
}

/** Followed teachers in two groups, each row with a bell that turns notifications on or off. */
export function NotificationTeachersList({
  activeTeachers,
  inactiveTeachers,
  pnsActive,
  onPressTeacher,
  onPressPn,
}: NotificationTeachersListProps) {
  // Besides the handlers this carries `pnsActive`, which Block takes out again before spreading
  // the rest onto its rows.
  const handlers = { pnsActive, onPressTeacher, onPressPn };
  return (
    <View>
      <Block caption="Active" teachers={activeTeachers} {...handlers} />
      <Block caption="Inactive" teachers={inactiveTeachers} {...handlers} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  caption: {
    marginBottom: 8,
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  name: {
    flex: 1,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(18),
  },
  bell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
