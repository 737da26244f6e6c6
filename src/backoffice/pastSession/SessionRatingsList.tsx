/*
 * Lists the ratings of a session as rows with a picture, a name and filled stars, under a heading
 * that carries the count. It holds no state of its own: the parent passes the loaded reviews with
 * their paging fields, and a press on the button calls the parent's paginate. The heading prints
 * the count from that state, not the number of rows, so it can be higher than what is listed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReviewRecord } from '@/core/services/reviewsService';
import { utils } from '@/core/utils';
import { ShowMoreButton } from '@/kit/buttons';
import { Drawing } from '@/kit/Drawing';
import { Text } from '@/kit/primitives';
import { Picture } from '@/platform/image';
import { res } from '@/res';

const { colors, typography, images } = res;

export interface RatingsState {
  reviews: ReviewRecord[];
  page: number | null;
  count: number;
  /**
   * Only true shows the button; null and false both hide it.
   */
  hasMore: boolean | null;
  pending: boolean;
}

export interface SessionRatingsListProps {
  reviews: RatingsState;
  paginate: () => void;
}

interface Review {
  session?: { id?: unknown } | null;
  session_id?: unknown;
  user?: {
    id?: unknown;
    display_name?: string | null;
    profile_picture?: Record<string, string> | null;
  };
  review_rating?: number;
}

/**
 * Joins two ids, as this shape has no id for the review itself: session 7 and user 3 give '7-3'.
 * The nested session id wins over session_id, and an id that is missing becomes an empty part
 * instead of the word 'undefined'.
 */
export const reviewKey = (review: Review) =>
  `${String(review.session?.id ?? review.session_id ?? '')}-${String(review.user?.id ?? '')}`;

/**
 * memo skips a row whose review is the same object as before. Adding a page then renders just the
 * new rows, provided the earlier review objects are kept and not copied.
 */
const ReviewRow = memo(function ReviewRow({ review }: { review: Review }) {
  // Gives a whole, non-negative number of stars: 4.7 becomes 4 and -2 becomes 0. A missing rating
  // turns into NaN, which `||` replaces with 0, so the row shows no stars.
  const stars = Math.max(0, Math.floor(Number(review.review_rating) || 0));
  return (
    <View testID="review-row" style={styles.row}>
      <Picture
        source={utils.getters.getUserPicture(review.user ?? null, 'thumb_m')}
        style={styles.picture}
      />
      <Text numberOfLines={1} style={styles.name}>
        {review.user?.display_name ?? ''}
      </Text>
      <View style={styles.stars}>
        {Array.from({ length: stars }, (_, i) => (
          <Drawing key={i} testID="review-star" svg={images.STAR_FILL_SVG} width={14} height={14} />
        ))}
      </View>
    </View>
  );
});

/** The ratings students gave, ten at a time. */
export function SessionRatingsList({ reviews, paginate }: SessionRatingsListProps) {
  // A cast, not a check: the fields may still be absent at run time, hence the optional reads and
  // fallbacks in ReviewRow and reviewKey.
  const rows = reviews.reviews as Review[];
  return (
    <View style={styles.list}>
      <Text style={styles.heading}>
        Ratings <Text style={styles.count}>{`(${String(reviews.count)})`}</Text>
      </Text>
      {rows.length > 0 ? (
        rows.map((review) => <ReviewRow key={reviewKey(review)} review={review} />)
      ) : (
        <Text style={styles.empty}>No ratings were submitted yet.</Text>
      )}
      {reviews.hasMore ? (
        <ShowMoreButton pending={reviews.pending} onPress={paginate} style={styles.more} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 24, paddingBottom: 32 },
  heading: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(16),
    marginBottom: 12,
  },
  count: { fontFamily: typography.FONT_FAMILY_LIGHT },
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  picture: { width: 28, height: 28, borderRadius: 14 },
  name: {
    flex: 1,
    marginLeft: 10,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(13),
  },
  stars: { flexDirection: 'row', gap: 2 },
  empty: {
    textAlign: 'center',
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
    paddingVertical: 16,
  },
  more: { alignSelf: 'center', marginTop: 16 },
});
