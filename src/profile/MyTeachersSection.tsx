/*
 * Lists followed teachers, each row with its own options sheet, unfollow confirmation and donation
 * flow. Three flags in the row say which of these is open, and choosing an option closes the sheet
 * before the next step begins. Unfollowing reads the followed ids from the store at that moment,
 * passes them to the shared action, and lets its callback write the new ids back. The section
 * hands rows and paging flags to ProfileSectionList, with a button to the Teachers screen for the
 * empty case.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Id, TeacherRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppStore } from '@/core/store';
import { setTeachersFollowsIds } from '@/core/store/slices/teachersActions';
import type { TeachersList } from '@/core/store/slices/teachersReducer';
import { actions } from '@/core/utils/actions';
import { PillButton } from '@/kit/buttons';
import { Drawing } from '@/kit/Drawing';
import { BottomSheet, ListKit } from '@/kit/lists';
import { ConfirmUnfollowBlockModal } from '@/kit/modals';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { recolor, res } from '@/res';
import { DonationFlow } from '@/sessions/tips';
import { ProfileSectionList } from './ProfileSectionList';

const { colors, typography, images } = res;
// White on the PRIMARY pill.
const SEARCH_SVG = recolor(images.SEARCH_SVG, colors.PRIMARY, colors.WHITE);

/**
 * Missing parts become empty strings but the space stays: a first name "Lena" without a last name
 * gives "Lena ".
 */
const fullName = (teacher: Pick<TeacherRecord, 'first_name' | 'last_name'>) =>
  `${teacher.first_name ?? ''} ${teacher.last_name ?? ''}`;

export interface FollowedTeacherItemProps {
  teacher: TeacherRecord;
  last?: boolean;
}

export const FollowedTeacherItem = memo(function FollowedTeacherItem({
  teacher,
  last,
}: FollowedTeacherItemProps) {
  // The row takes the store itself instead of selecting the ids. It needs them just at the moment
  // of unfollowing, so a change to the ids does not redraw it.
  const appStore = useAppStore();
  const dispatch = useAppDispatch();
  // Each layer is mounted only while its flag is true, so a long list carries no closed sheets or
  // modals, and a layer starts afresh whenever it opens.
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [tipOpen, setTipOpen] = useState(false);

  const unfollow = () => {
    const ids = appStore.getState().teachersReducer.teachersFollowsIds;
    // The row is a followed teacher even when the stored ids missed it (they failed to load,
    // or the follow was made elsewhere): the unfollow goes out in any case.
    const known = ids.some((id) => String(id) === String(teacher.id));
    // Ids are compared as strings, so 7 and "7" count as the same teacher. For teacher 7, stored
    // ids [1, 2] are passed on as [1, 2, 7], while [1, 7] goes through as it is.
    actions.unfollowTeacher(teacher.id, known ? ids : [...ids, teacher.id], (next: Id[]) =>
      dispatch(setTeachersFollowsIds(next)),
    );
    // Runs straight after the action is called, without waiting for an answer, so the confirmation
    // closes at once.
    setConfirmOpen(false);
    setOptionsOpen(false);
  };

  return (
    <>
      <ListKit.Item
        testID="followed-teacher"
        uri={teacher.profile_picture?.thumb_l}
        last={last}
        onPress={() => NavigationService.navigate('TeacherProfile', { teacher })}
      >
        <View style={styles.text}>
          <Text style={styles.name}>{fullName(teacher)}</Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Teacher options"
          onPress={() => setOptionsOpen((open) => !open)}
          style={styles.options}
        >
          <Drawing svg={images.OPTIONS_V_SVG} />
        </TouchableOpacity>
      </ListKit.Item>
      {optionsOpen ? (
        <BottomSheet visible onPressClose={() => setOptionsOpen(false)}>
          <BottomSheet.Item
            text="Profile"
            onPress={() => {
              // The flag lives in the row, which may stay mounted under the new screen; left true,
              // the sheet would still be open on coming back.
              setOptionsOpen(false);
              NavigationService.navigate('TeacherProfile', { teacher });
            }}
          />
          <BottomSheet.Item
            text="Unfollow"
            onPress={() => {
              // Both updates happen in one press handler and are rendered together, so the sheet
              // gives way to the confirmation without a frame that shows both.
              setOptionsOpen(false);
              setConfirmOpen(true);
            }}
          />
          <BottomSheet.Item
            text="Donate"
            onPress={() => {
              setOptionsOpen(false);
              setTipOpen(true);
            }}
          />
        </BottomSheet>
      ) : null}
      {confirmOpen ? (
        <ConfirmUnfollowBlockModal
          visible
          user={{ display_name: fullName(teacher), profile_picture: teacher.profile_picture }}
          onPress={unfollow}
          onPressClose={() => setConfirmOpen(false)}
        />
      ) : null}
      {tipOpen ? (
        <DonationFlow visible teacher={teacher} onPressClose={() => setTipOpen(false)} />
      ) : null}
    </>
  );
});

export interface MyTeachersSectionProps {
  teachers: TeachersList;
  paginate: () => Promise<unknown>;
}

export const MyTeachersSection = memo(function MyTeachersSection({
  teachers,
  paginate,
}: MyTeachersSectionProps) {
  // Rows are keyed by teacher id, so an open sheet or modal stays with its teacher when rows above
  // it go away or another page is added.
  const rows = teachers.teachers;
  return (
    <ProfileSectionList
      title="My Teachers"
      rows={rows.map((teacher, index) => (
        <FollowedTeacherItem key={teacher.id} teacher={teacher} last={index === rows.length - 1} />
      ))}
      hasMore={teachers.hasMore}
      pending={teachers.pending}
      paginate={paginate}
      emptyText="You aren't following anyone yet."
      emptyAction={
        <PillButton
          text="Explore Teachers"
          svg={SEARCH_SVG}
          onPress={() => NavigationService.navigate('Teachers')}
          style={styles.explore}
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  text: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  name: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  options: { width: 40, alignItems: 'center', justifyContent: 'center' },
  explore: { minWidth: 200, height: 40, marginTop: 8 },
});
