/*
 * Draws session cards in one of three forms: a centred text when there are none, a sideways
 * FlatList, or wrapped plain rows. Both card forms pass a card its index and the list's length,
 * from which it sets its own margins. The next page is asked for through fetchMore, at the
 * carousel's end or from the button underneath.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { ShowMoreButton } from '@/kit/buttons';
import { Text } from '@/kit/primitives';
import { res } from '@/res';
import { SessionThumbnailCard } from './SessionThumbnailCard';

const { colors, typography } = res;

export interface SessionCardListProps {
  placeholder?: string;
  sessions: SessionRecord[];
  /**
   * Null and undefined count as no further page.
   */
  hasMore?: boolean | null;
  fetchMore?: () => unknown;
  isPending?: boolean;
  /** A carousel; otherwise a two-column grid. */
  isHorizontal?: boolean;
  /** The carousel scrolls and pages at its end; otherwise "Show More..." offers the next page. */
  isInfinite?: boolean;
}

/**
 * Ids must be unique within the list, as two equal keys would confuse React's matching of cards.
 */
const keyOf = (session: SessionRecord) => String(session.id);

function CardList({
  placeholder,
  sessions,
  hasMore,
  fetchMore,
  isPending,
  isHorizontal,
  isInfinite,
}: SessionCardListProps) {
  const length = sessions.length;
  // Stays the same function until the length changes, so a redraw with as many sessions gives
  // FlatList no new renderItem.
  const renderCard = useCallback<ListRenderItem<SessionRecord>>(
    ({ item, index }) => (
      <SessionThumbnailCard session={item} index={index} length={length} inHorizontalFlatlist />
    ),
    [length],
  );
  // FlatList can report the end again while a page is loading, so isPending holds back a second
  // request. A short list can reach its end without a scroll, hence the isInfinite test here as
  // well.
  const onEndReached = () => {
    if (!isPending && isHorizontal && isInfinite && hasMore) void fetchMore?.();
  };

  // An empty list returns before the button, so it offers no next page even when hasMore is set.
  if (length === 0) {
    return (
      <View style={[styles.outer, styles.outerEmpty]}>
        <View style={styles.placeholder}>
          <Text style={styles.placeholderText}>{placeholder}</Text>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.outer}>
      {isHorizontal ? (
        <FlatList
          horizontal
          data={sessions}
          keyExtractor={keyOf}
          renderItem={renderCard}
          scrollEnabled={!!isInfinite}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.content}
        />
      ) : (
        // The grid never scrolls by itself: plain rows inside the screen's scroll view.
        <View testID="session-grid" style={[styles.content, styles.grid]}>
          {sessions.map((session, index) => (
            <SessionThumbnailCard
              key={keyOf(session)}
              session={session}
              index={index}
              length={length}
            />
          ))}
        </View>
      )}
      {!isInfinite && hasMore ? (
        <View style={styles.more}>
          <ShowMoreButton pending={isPending} onPress={fetchMore} />
        </View>
      ) : null}
    </View>
  );
}

/** Session cards as a carousel or a two-column grid, a text when there are none. */
export const SessionCardList = memo(CardList);

const styles = StyleSheet.create({
  outer: { marginBottom: 15 },
  outerEmpty: { marginBottom: 32 },
  content: { paddingTop: 16, paddingLeft: 16, paddingRight: 16, alignItems: 'flex-start' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  more: { alignItems: 'center', height: 40, marginBottom: 14 },
  placeholder: { height: 96, alignItems: 'center', justifyContent: 'center' },
  placeholderText: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
});
