/*
 * Shows the member's donation records and adds further pages to them on request. The first load, a
 * retry and a pull to refresh go through loadFirstPage, which replaces the list, while showMore
 * appends to it. Both ask useLatestRequest whether their reply still counts before they touch
 * state. The time kept in `start` ties later pages to the first one, so showMore does nothing
 * until a first page has landed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { analytics, analyticsEvents } from '@/core/analytics';
import { nowIso } from '@/core/api/serviceCall';
import { paymentsService, type DonationRecord } from '@/core/services/paymentsService';
import { ListKit, PillButton, ScreenContainer, ShowMoreButton } from '@/kit';
import { useLatestRequest } from '@/kit/hooks';
import { Text } from '@/kit/primitives';
import { res } from '@/res';
import { DonationHistoryItem } from './DonationHistoryItem';

const { colors, typography } = res;

/** The header of the member's tip history, also the settings menu's entry for it. */
export const USER_PAYMENTS_TITLE = 'My Donations';
/**
 * Shared by the first page and the later ones: a page number points at the right records only
 * while the size stays the same.
 */
const PAGE_SIZE = 10;

interface DonationList {
  results: DonationRecord[];
  /**
   * The last page loaded. It is null before the first reply and after a failed first page, and
   * showMore then does nothing.
   */
  page: number | null;
  hasMore: boolean | null;
  isPaginating: boolean;
  /** The first page this list grew from: a new list draws its rows afresh. */
  generation: number;
}

const emptyList: DonationList = {
  results: [],
  page: null,
  hasMore: null,
  isPaginating: false,
  generation: 0,
};

/** The member's own tips, ten at a time, all pages counted from the first page's start. */
export function UserPayments() {
  const [list, setList] = useState<DonationList>(emptyList);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  // The time the first page was asked for. Kept in a ref because nothing rendered depends on it.
  const start = useRef<string | null>(null);
  // Each first page starts a new list; replies meant for an older one, or for a closed
  // screen, are dropped.
  const requests = useLatestRequest();

  const loadFirstPage = useCallback(async () => {
    const isCurrent = requests.begin();
    // Held in a local until the reply is accepted, so a superseded load can't move the start time
    // under the list still on screen.
    const from = nowIso();
    const reply = await paymentsService.getUserDonations(from, 1, PAGE_SIZE);
    if (!isCurrent()) return;
    start.current = from;
    // The update reads the generation at the moment it is applied, so each accepted first page
    // raises it by one. A record with id 57 goes from key 1-57 to 2-57 on refresh, which remounts
    // its row.
    setList((l) => ({
      results: reply.donations,
      page: reply.page,
      hasMore: reply.hasMore,
      isPaginating: false,
      generation: l.generation + 1,
    }));
    // A failed first page is not an empty history.
    setFailed(reply.page === null);
  }, [requests]);

  // Also the Retry handler. While loading is true the body is blank, so neither the failure nor
  // the empty text shows during the wait.
  const firstLoad = useCallback(async () => {
    setLoading(true);
    await loadFirstPage();
    setLoading(false);
  }, [loadFirstPage]);

  useEffect(() => {
    analytics.logEvent(analyticsEvents.USER_PAYMENTS);
    void firstLoad();
  }, [firstLoad]);

  const refresh = async () => {
    setRefreshing(true);
    setLoading(true);
    await loadFirstPage();
    setLoading(false);
    setRefreshing(false);
  };

  // The button holds a second tap until this page is over.
  const showMore = async () => {
    // Without a first page there is no number to add one to and no start time to count from.
    if (list.page === null || start.current === null) return;
    // Belongs to the present list instead of beginning a new one, so a refresh started meanwhile
    // makes this reply stale.
    const isCurrent = requests.within();
    setList((l) => ({ ...l, isPaginating: true }));
    const reply = await paymentsService.getUserDonations(start.current, list.page + 1, PAGE_SIZE);
    if (!isCurrent()) return;
    // A null page marks a failed request and keeps the old number: if page 3 fails after page 2,
    // page stays 2 and the next tap asks for page 3 again.
    setList((l) => ({
      results: [...l.results, ...reply.donations],
      page: reply.page ?? l.page,
      hasMore: reply.hasMore,
      isPaginating: false,
      generation: l.generation,
    }));
  };

  const body = () => {
    if (loading) return null;
    // Tested before the length, so a failure without rows isn't told as a history without
    // donations.
    if (failed) {
      return (
        <View style={styles.failure}>
          <Text style={styles.emptyText}>Something went wrong.</Text>
          <PillButton text="Retry" onPress={() => void firstLoad()} style={styles.retry} />
        </View>
      );
    }
    if (!list.results.length) {
      return <Text style={styles.emptyText}>You haven’t made any donations yet.</Text>;
    }
    // A record without an id takes its index as key, which holds because rows are only appended
    // within one generation.
    return (
      <>
        <ListKit.List>
          {list.results.map((donation, index) => (
            <DonationHistoryItem
              key={`${list.generation}-${String(donation.id ?? index)}`}
              donation={donation}
            />
          ))}
        </ListKit.List>
        {list.hasMore ? (
          <View style={styles.more}>
            <ShowMoreButton pending={list.isPaginating} onPress={showMore} />
          </View>
        ) : null}
      </>
    );
  };

  return (
    <ScreenContainer
      back
      title={USER_PAYMENTS_TITLE}
      isScrollView
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      {body()}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  emptyText: {
    marginTop: 30,
    marginHorizontal: 32,
    textAlign: 'center',
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_LIGHT,
    ...typography.getScaledFontStyle(18),
  },
  failure: { alignItems: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24 },
  more: { alignItems: 'center', marginBottom: 32 },
});
