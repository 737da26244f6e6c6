/*
 * Shows a card with the number of viewers and a list of the signed-in ones that grows page by
 * page. Mounting, scrolling near the end and pulling to refresh all go through `load`, and the
 * `loading` ref lets one request run at a time. Each reply is written to the `paging` ref, which
 * the next load reads, and to the `list` state, which is drawn. The list replaces the spinner once
 * the first reply is in and the settle time has passed. Scroll measures also drive the shadow
 * under the header.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Id } from '@/core/models';
import { messagesService, type ViewerRecord } from '@/core/services/messagesService';
import { Drawing, ModalShell, Spinner, Text, TouchableOpacity, hooks } from '@/kit';
import { toScrollMeasures, type ScrollMeasures } from '@/kit/hooks';
import { clock } from '@/platform/clock';
import { res } from '@/res';
import { ViewerRow } from './ViewerRow';

const { colors, typography, images, shadows } = res;

export const VIEWERS_PAGE_SIZE = 20;
// The spinner stays at least this long, so the card does not flicker.
export const VIEWERS_SETTLE_MS = 500;
// Asked for the next page this close to the end, and never this near the top.
const NEXT_PAGE_DISTANCE = 380;
/**
 * For example, with 924 of content and 380 visible, offset 150 leaves 394 and asks nothing, while
 * 170 leaves 374 and asks.
 */
const NEXT_PAGE_MIN_OFFSET = 100;

/**
 * The counts come from the caller and are independent of the rows loaded here.
 */
export interface ViewersListModalProps {
  sessionId: Id;
  viewersCount: number;
  guestViewersCount: number;
  visible?: boolean;
  onPressClose: () => void;
}

interface ViewersList {
  results: ViewerRecord[];
  pending: boolean;
  cursor: string | null;
  /**
   * Only `true` allows another page; null counts as no more.
   */
  hasMore: boolean | null;
}

const plural = (n: number, one: string, many: string) => (n === 1 ? one : many);

/**
 * The index keeps keys unique if the same viewer turns up on two pages: id 7 at index 3 gives
 * "7-3". A viewer without an id falls back to the index alone.
 */
const keyOf = (viewer: ViewerRecord, index: number) =>
  viewer.id != null ? `${String(viewer.id)}-${index}` : String(index);

/**
 * Kept outside the component so that it stays the same function across the redraws each scroll
 * event causes.
 */
const renderViewer = ({ item }: { item: ViewerRecord }) => <ViewerRow user={item} />;

/** Who is watching: the counts, then the signed-in viewers, paged by the server's cursor. */
export function ViewersListModal({
  sessionId,
  viewersCount,
  guestViewersCount,
  visible,
  onPressClose,
}: ViewersListModalProps) {
  const [list, setList] = useState<ViewersList>({
    results: [],
    pending: false,
    cursor: null,
    hasMore: true,
  });
  // Never set back to false, so later pages and refreshes leave the list on screen instead of the
  // spinner.
  const [firstArrived, setFirstArrived] = useState(false);
  const [settled, setSettled] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [scrollEvent, setScrollEvent] = useState<ScrollMeasures | null>(null);
  // A ref and not state, because a second call before the redraw must already see the change.
  const loading = useRef(false);
  // The cursor and `hasMore` of the last reply, read by the next load.
  const paging = useRef<Pick<ViewersList, 'cursor' | 'hasMore'>>({ cursor: null, hasMore: true });
  // Tells a reply that arrives after cleanup not to touch state.
  const mounted = useRef(true);

  // With `next` true it asks for the page at the stored cursor and appends it; with false it asks
  // for the first page and replaces the rows. A call that may not run returns without a request.
  // Reading refs keeps `sessionId` the only dependency, so a reply does not create a new `load`
  // and set off the mount effect again.
  const load = useCallback(
    async (next: boolean) => {
      const { cursor, hasMore } = paging.current;
      // `hasMore` is checked only for a next page, so a refresh still works after the last one.
      if (loading.current || (next && hasMore !== true)) return;
      loading.current = true;
      setList((l) => ({ ...l, pending: true }));
      // The lines below rely on this resolving for a failed request too: they release `loading`
      // and let the list, with its guest row, replace the spinner.
      const reply = await messagesService.getViewers(
        sessionId,
        VIEWERS_PAGE_SIZE,
        next ? cursor : undefined,
      );
      loading.current = false;
      if (!mounted.current) return;
      // Updated at once, so a load that starts before the redraw already uses the new cursor.
      paging.current = { cursor: reply.cursor, hasMore: reply.hasMore };
      setList((l) => ({
        results: next ? [...l.results, ...reply.results] : reply.results,
        pending: false,
        cursor: reply.cursor,
        hasMore: reply.hasMore,
      }));
      setFirstArrived(true);
    },
    [sessionId],
  );

  // The request and the timer start together, so the spinner lasts as long as the slower one: a
  // reply after 100 ms shows at 500, one after 700 ms shows at 700.
  useEffect(() => {
    // Set again here because the cleanup also runs when `load` changes, not only on unmount.
    mounted.current = true;
    void load(false);
    const timer = clock.setTimeout(() => setSettled(true), VIEWERS_SETTLE_MS);
    return () => {
      mounted.current = false;
      clock.clearTimeout(timer);
    };
  }, [load]);

  // Requiring rows keeps an empty or failed first page from being followed by more requests.
  const pageOnScroll = hooks.useScrollPaging({
    hasMore: list.hasMore === true && list.results.length > 0,
    isLoading: list.pending,
    isRefreshing: refreshing,
    fetchMore: () => load(true),
    endThreshold: NEXT_PAGE_DISTANCE,
    minOffset: NEXT_PAGE_MIN_OFFSET,
  });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const measures = toScrollMeasures(event.nativeEvent);
    setScrollEvent(measures);
    // The ref is current even before the redraw that passes `isLoading` to the hook.
    if (!loading.current) pageOnScroll(measures);
  };

  const listRef = useRef<FlatList<ViewerRecord>>(null);
  // Gives the header hook a `scrollTo` and translates it to the list's `scrollToOffset`. The
  // object stays the same for the component's life, and the list is looked up at call time, so a
  // call while the spinner shows does nothing.
  const scrollable = useMemo(
    () => ({
      current: {
        scrollTo: ({ y, animated }: { y: number; animated: boolean }) =>
          listRef.current?.scrollToOffset({ offset: y, animated }),
      },
    }),
    [],
  );
  const { shadowOpacity } = hooks.useHeaderOnScroll(scrollable, scrollEvent);

  const onRefresh = async () => {
    // A page on its way keeps the list as it is; the indicator goes back at once.
    if (loading.current) return;
    setRefreshing(true);
    await load(false);
    // The card may have been closed during the request.
    if (mounted.current) setRefreshing(false);
  };

  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  // Both shapes are centred by subtracting half the card: 304 / 2 = 152 and 343 / 2 = 171.5 in
  // landscape, 440 / 2 = 220 in portrait. A 375 by 812 window gives a card 343 wide at top 186.
  const card = landscape
    ? { width: 343, height: 304, top: height / 2 - 152, left: width / 2 - 171.5 }
    : { width: width - 32, height: 440, top: height / 2 - 220, left: 16 };
  const total = viewersCount + guestViewersCount;

  return (
    <ModalShell
      visible={visible}
      isFullscreen
      supportedOrientations={['portrait', 'landscape']}
      onPressClose={onPressClose}
    >
      <View testID="viewers-card" style={[styles.card, card]}>
        <View style={[styles.header, headerShadow(shadowOpacity)]}>
          <Text style={styles.headerText}>
            <Text style={styles.bold}>{String(total)}</Text>
            {` ${plural(total, 'viewer', 'viewers')}`}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onPressClose}
            style={styles.close}
          >
            <Drawing svg={images.CLOSE_SVG} width={13} height={13} />
          </TouchableOpacity>
        </View>
        {firstArrived && settled ? (
          <FlatList
            ref={listRef}
            testID="viewers-list"
            data={list.results}
            keyExtractor={keyOf}
            renderItem={renderViewer}
            initialNumToRender={VIEWERS_PAGE_SIZE}
            ListHeaderComponent={<GuestRow count={guestViewersCount} />}
            contentContainerStyle={styles.content}
            onScroll={onScroll}
            scrollEventThrottle={16}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void onRefresh()}
                tintColor={colors.PRIMARY}
                colors={[colors.PRIMARY]}
              />
            }
          />
        ) : (
          <View style={styles.waiting}>
            <Spinner size={36} width={3} color={colors.PRIMARY} />
          </View>
        )}
      </View>
    </ModalShell>
  );
}

/**
 * Passed as the list's header, so it scrolls away with the rows and is absent while the spinner
 * shows.
 */
function GuestRow({ count }: { count: number }) {
  return (
    <View style={styles.guestRow}>
      <View style={styles.eye}>
        <Drawing svg={images.EYE2_SVG} width={14} height={9} />
      </View>
      <Text style={styles.guestText}>
        <Text style={styles.bold}>{String(count)}</Text>
        {` ${plural(count, 'guest viewer', 'guest viewers')}`}
      </Text>
    </View>
  );
}

const navbar = shadows.NAVBAR_SHADOW;
/**
 * Scales a copy of the shared shadow: 0 removes it and 1 leaves it whole. Only fields that hold a
 * number are scaled, so a missing one is not turned into NaN.
 */
const headerShadow = (scale: number) => ({
  ...navbar,
  ...(typeof navbar.shadowOpacity === 'number'
    ? { shadowOpacity: navbar.shadowOpacity * scale }
    : null),
  ...(typeof navbar.elevation === 'number' ? { elevation: navbar.elevation * scale } : null),
});

/**
 * `overflow` clips the rows to the rounded corners, and the header's `zIndex` keeps it and its
 * shadow above the list. The close button fills the 60 high header, giving the 13 wide cross a
 * larger area to press.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.WHITE,
  },
  header: {
    height: 60,
    paddingLeft: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    backgroundColor: colors.WHITE,
    zIndex: 1,
  },
  headerText: {
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(16),
    color: colors.DARK_BLUE,
  },
  bold: { fontFamily: typography.FONT_FAMILY_SEMIBOLD },
  close: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 24 },
  guestRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  eye: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.LIGHT_GREY,
  },
  guestText: {
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
    color: colors.DARK_BLUE,
  },
});
