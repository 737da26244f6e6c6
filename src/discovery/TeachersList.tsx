/*
 * Draws a list of teachers either as a sideways carousel of portraits or as plain rows with a
 * follow button. A press on a card or row opens the profile with the whole record. Whether a
 * teacher is followed is read from the store by each row, not from the record, so a change shows
 * without new list data. Following happens at once, while unfollowing goes through a prompt the
 * row opens.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { TeacherRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { useAppSelector } from '@/core/store';
import { utils } from '@/core/utils';
import { Drawing } from '@/kit/Drawing';
import { ConfirmUnfollowBlockModal } from '@/kit/modals';
import { ProgressiveImage } from '@/kit/ProgressiveImage';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { LinearGradient } from '@/platform/gradient';
import { recolor, res } from '@/res';
import { baseColorTokens } from '@/res/images';

const { colors, typography, shadows, images } = res;
const { getters } = utils;

/**
 * Made once when the module loads, as every followed row draws the same check.
 */
const CHECK_SVG = recolor(
  images.CHECK_GREENY_SVG,
  baseColorTokens.CHECK_GREENY_SVG,
  colors.PRIMARY,
);
/**
 * Lies over the lowest 120 points of a card to keep the white text readable. It is half opaque at
 * 0.49, about 59 points down, and solid at the bottom edge.
 */
const FADE_COLORS = ['rgba(38, 42, 65, 0)', 'rgba(38, 42, 65, 0.5)', colors.DARK_BLUE] as const;
const FADE_STOPS = [0, 0.49, 1] as const;

/**
 * Only exactly 1 takes the singular. A missing count reads "0 followers", and 640 reads "640
 * followers".
 */
export const followersText = (count: number | null | undefined) =>
  count === 1 ? '1 follower' : `${count ?? 0} followers`;

/**
 * Passes the record itself, so the profile has the teacher's data from the start.
 */
const open = (teacher: TeacherRecord) => NavigationService.navigate('TeacherProfile', { teacher });
/**
 * Leaves out a missing or empty part, so no stray space remains.
 */
const fullName = (t: TeacherRecord) => [t.first_name, t.last_name].filter(Boolean).join(' ');

/**
 * The first card has no left margin because the carousel's padding of 16 already sets it in. The
 * second then starts at 16 + 156 + 12 = 184. The line break in the name puts first and last name
 * on separate lines, within the limit of two.
 */
function NewCard({ teacher, index }: { teacher: TeacherRecord; index: number }) {
  return (
    <TouchableOpacity
      testID={`new-teacher-${String(teacher.id)}`}
      delayPressIn={30}
      style={[styles.card, { marginLeft: index === 0 ? 0 : 12 }]}
      onPress={() => open(teacher)}
    >
      <ProgressiveImage
        style={styles.cardPicture}
        imageStyle={styles.cardPicture}
        source={getters.getTeacherPicture(teacher, 'thumb_xl')}
        defaultSource={getters.getTeacherPicture(teacher, 'thumb_s')}
      >
        <LinearGradient colors={FADE_COLORS} locations={FADE_STOPS} style={styles.cardFade} />
        <View style={styles.cardText}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.cardName}>
            {`${teacher.first_name ?? ''}\n${teacher.last_name ?? ''}`}
          </Text>
          <Text numberOfLines={1} style={styles.cardFollowers}>
            {followersText(teacher.followers_count)}
          </Text>
        </View>
      </ProgressiveImage>
    </TouchableOpacity>
  );
}

/** A teacher's portrait in the "New Teachers" carousel. */
export const NewTeacherCard = memo(NewCard);

function Row({ teacher }: { teacher: TeacherRecord }) {
  // Ids are compared as strings, so 2 and "2" are the same teacher. The result is a plain boolean,
  // so a follow elsewhere in the list leaves this row's value unchanged and gives it no reason to
  // redraw.
  const followed = useAppSelector((s) =>
    s.teachersReducer.teachersFollowsIds.some((id) => String(id) === String(teacher.id)),
  );
  // Each row has its own flag, and the prompt is mounted only while it is set, so a long list
  // carries no hidden prompts.
  const [confirming, setConfirming] = useState(false);
  // Each control goes one way, from the ids as of the press: a second tap before the redraw
  // neither undoes the first nor sends again.
  const follow = () => void utils.actions.followTeacher(teacher.id);
  const unfollow = () => void utils.actions.unfollowTeacher(teacher.id);

  return (
    <>
      <TouchableOpacity
        testID={`teacher-row-${String(teacher.id)}`}
        delayPressIn={30}
        style={styles.row}
        onPress={() => open(teacher)}
      >
        <ProgressiveImage
          style={styles.rowPicture}
          imageStyle={styles.rowPicture}
          source={getters.getTeacherPicture(teacher, 'thumb_l')}
          defaultSource={getters.getTeacherPicture(teacher, 'thumb_s')}
        />
        <View style={styles.rowText}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.rowName}>
            {fullName(teacher)}
          </Text>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.rowIntro}>
            {teacher.short_intro ?? ''}
          </Text>
        </View>
        {followed ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Following"
            style={styles.followedButton}
            onPress={() => setConfirming(true)}
          >
            <Drawing svg={CHECK_SVG} width={20} height={20} />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity accessibilityRole="button" style={styles.followButton} onPress={follow}>
            <Text style={styles.followText}>Follow</Text>
          </TouchableOpacity>
        )}
      </TouchableOpacity>
      {confirming ? (
        <ConfirmUnfollowBlockModal
          visible
          user={{ display_name: fullName(teacher), profile_picture: teacher.profile_picture }}
          onPress={() => {
            // Does not wait for the request: the prompt closes in the same press.
            unfollow();
            setConfirming(false);
          }}
          onPressClose={() => setConfirming(false)}
        />
      ) : null}
    </>
  );
}

/** A teacher as a list row, with a follow button. */
export const TeacherRow = memo(Row);

/**
 * The fields pending, hasMore and fetchMore steer the carousel alone. For rows the caller does the
 * paging, which is why Teachers passes no fetchMore there.
 */
export interface TeachersListProps {
  teachers: TeacherRecord[];
  pending?: boolean;
  /**
   * Null counts as no further page, the same as false.
   */
  hasMore?: boolean | null;
  fetchMore?: () => unknown;
  horizontal?: boolean;
}

/**
 * Gives both layouts the same key. Ids must be unique within a list, or React mixes up the items.
 */
const keyOf = (teacher: TeacherRecord) => String(teacher.id);

function List({ teachers, pending, hasMore, fetchMore, horizontal }: TeachersListProps) {
  // Keeps the same function between draws, so the FlatList does not redraw its cards just because
  // List was drawn. It stands before the branch below because hooks must run in the same order at
  // every draw.
  const renderCard = useCallback<ListRenderItem<TeacherRecord>>(
    ({ item, index }) => <NewTeacherCard teacher={item} index={index} />,
    [],
  );
  // All rows are mounted at once, with no recycling, so the cost of a draw grows with each page
  // loaded.
  if (!horizontal) {
    // The page itself scrolls and pages this list.
    return (
      <View style={styles.rows}>
        {teachers.map((teacher) => (
          <TeacherRow key={keyOf(teacher)} teacher={teacher} />
        ))}
      </View>
    );
  }
  // Scrolls sideways, so it can sit inside the vertically scrolling page without the two competing
  // for the same direction.
  return (
    <FlatList
      horizontal
      testID="new-teachers"
      data={teachers}
      keyExtractor={keyOf}
      renderItem={renderCard}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.carousel}
      onEndReached={() => {
        // The end can be reported again while a page is still on its way; the pending check stops
        // a second request for it.
        if (!pending && hasMore) void fetchMore?.();
      }}
    />
  );
}

/** One list of teachers: a carousel of portraits, or rows. */
export const TeachersList = memo(List);

/**
 * The two buttons differ in size but share a centre: 16 + 64 / 2 and 17 + 62 / 2 both give 48
 * points from the row's right edge, so the swap does not shift anything. The row's height of 96
 * matches its picture, whose left corners repeat the row's radius of 8.
 */
const styles = StyleSheet.create({
  carousel: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  card: {
    width: 156,
    height: 224,
    borderRadius: 8,
    backgroundColor: colors.WHITE,
    ...shadows.LIST_ITEM_SHADOW,
  },
  cardPicture: { width: 156, height: 224, borderRadius: 8, overflow: 'hidden' },
  cardFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  cardText: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  cardName: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
  },
  cardFollowers: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(10),
  },
  rows: { paddingHorizontal: 16, paddingTop: 8 },
  row: {
    height: 96,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    marginBottom: 8,
    backgroundColor: colors.WHITE,
    ...shadows.LIST_ITEM_SHADOW,
  },
  rowPicture: {
    width: 64,
    height: 96,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    overflow: 'hidden',
  },
  rowText: { flex: 1, marginHorizontal: 16 },
  rowName: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
  },
  rowIntro: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(10, 14),
  },
  followButton: {
    width: 64,
    height: 32,
    marginRight: 16,
    borderRadius: 4,
    backgroundColor: colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(12),
  },
  followedButton: {
    width: 62,
    height: 30,
    marginRight: 17,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.PRIMARY,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
