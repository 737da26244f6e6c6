/*
 * Shows two paged reports, subscribers and donations, under two tabs of one scroll view. A fresh
 * load fetches page 1 of both with the same start time and replaces what was there; scrolling then
 * adds pages to the visible report only, using that same start. useReportLoading runs both kinds
 * of work and gives each an isCurrent check, which the loaders consult after waiting and before
 * they write anything. Switching tabs just changes which report is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { analyticsEvents } from '@/core/analytics';
import { useLatest } from '@/core/hooks';
import type { PaymentsParams } from '@/core/navigation/types';
import { paymentsService } from '@/core/services/paymentsService';
import { nowMs } from '@/core/utils/time';
import { hooks, type FocusEvents, type IsCurrent } from '@/kit/hooks';
import { Text } from '@/kit/primitives';
import { ScreenContainer } from '@/kit/screen';
import { Spinner } from '@/kit/Spinner';
import { res } from '@/res';
import { useReportLoading } from '../useReportLoading';
import { EarningsSection } from './EarningsSection';
import {
  TeacherDonationRow,
  TeacherSubscriptionRow,
  type DonationRow,
  type SubscriptionRow,
} from './PaymentRows';

const { colors, typography } = res;
export const PAYMENTS_PAGE_SIZE = 20;
const TABS = ['Subscribers', 'Donations'] as const;

interface Report<T> {
  results: T[];
  page: number | null;
  hasMore: boolean | null;
  totalCount: number | null;
}

/**
 * Null for page and hasMore means nothing has been loaded yet; a total of 0 keeps the total row
 * hidden.
 */
const emptyReport = { results: [], page: null, hasMore: null, totalCount: 0 };

type Kind = 'subscriptions' | 'donations';

/**
 * Keeps the rows and takes the paging fields from the latest reply. It builds new objects, so the
 * report held in state is not mutated.
 */
const append = <T,>(report: Report<T>, rows: T[], reply: Omit<Report<T>, 'results'>) => ({
  results: [...report.results, ...rows],
  page: reply.page,
  hasMore: reply.hasMore,
  totalCount: reply.totalCount,
});

/**
 * Gives both replies a common `rows` field, so that paginate can pick a fetcher by kind and treat
 * the results alike.
 */
const fetchers = {
  subscriptions: (start: string, page: number) =>
    paymentsService
      .getTeacherSubscriptions(start, page, PAYMENTS_PAGE_SIZE)
      .then((r) => ({ ...r, rows: r.subscriptions as SubscriptionRow[] })),
  donations: (start: string, page: number) =>
    paymentsService
      .getTeacherDonations(start, page, PAYMENTS_PAGE_SIZE)
      .then((r) => ({ ...r, rows: r.donations as DonationRow[] })),
};

export interface TeacherPaymentsProps {
  navigation?: FocusEvents;
  route?: { params?: PaymentsParams };
}

/** Who subscribes to the teacher and who has tipped, one report per tab. */
export function TeacherPayments({ navigation, route }: TeacherPaymentsProps) {
  const [subscriptions, setSubscriptions] = useState<Report<SubscriptionRow>>(emptyReport);
  const [donations, setDonations] = useState<Report<DonationRow>>(emptyReport);
  // Only the number 1 opens Donations; anything else, including no params, opens Subscribers. The
  // param is read for the first render alone, after which the tabs decide.
  const [tabIndex, setTabIndex] = useState(route?.params?.tabIndex === 1 ? 1 : 0);
  const scrollRef = useRef<ScrollView>(null);
  // Every page of both reports is counted from the start of the last fresh load.
  const cursor = useRef<string | null>(null);
  // paginate takes the page number from here when it runs, not from the render in which its
  // callback was made.
  const reports = useLatest({ subscriptions, donations });

  // Both requests must succeed before anything is written, so the two reports change together or
  // not at all.
  const loadPayments = async (isCurrent: IsCurrent) => {
    const start = new Date(nowMs()).toISOString();
    const [subs, dons] = await Promise.all([
      fetchers.subscriptions(start, 1),
      fetchers.donations(start, 1),
    ]);
    // A load that has been replaced stops here. The start is stored only after this check, so the
    // cursor belongs to the rows on display, and a failed load leaves the old pair intact.
    if (!isCurrent()) return;
    cursor.current = start;
    setSubscriptions({
      results: subs.rows,
      page: subs.page,
      hasMore: subs.hasMore,
      totalCount: subs.totalCount,
    });
    setDonations({
      results: dons.rows,
      page: dons.page,
      hasMore: dons.hasMore,
      totalCount: dons.totalCount,
    });
  };

  const paginate = async (kind: Kind, isCurrent: IsCurrent) => {
    const start = cursor.current;
    // Before the first load has finished there is no start to page on.
    if (!start) return;
    const report = reports.current[kind];
    // After page 1 this asks for page 2; with page still null it asks for page 1.
    const reply = await fetchers[kind](start, (report.page ?? 0) + 1);
    // Without this check, a page requested before a refresh would be added to the rows of the new
    // start.
    if (!isCurrent()) return;
    if (kind === 'subscriptions') {
      setSubscriptions((r) => append(r, reply.rows as SubscriptionRow[], reply));
    } else {
      setDonations((r) => append(r, reply.rows as DonationRow[], reply));
    }
  };

  const shownKind: Kind = tabIndex === 1 ? 'donations' : 'subscriptions';
  const shown = tabIndex === 1 ? donations : subscriptions;

  // Paging follows the visible tab, as hasMore and the kind to fetch both come from `shown`.
  // fetchMore refers to `run`, which this same statement defines, so it can be called only after
  // the hook has returned.
  const { loading, refreshing, run, refresh, onScroll } = useReportLoading({
    fetchingAtStart: true,
    hasMore: shown.hasMore,
    fetchMore: () => run((isCurrent) => paginate(shownKind, isCurrent)),
  });
  const reload = () => run(loadPayments, { fresh: true, spinner: true });

  // `reload` is a new function on every render. Listing it as a dependency would start another
  // load after each one.
  useEffect(() => {
    void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  hooks.useScreenEvent(navigation, analyticsEvents.TEACHER_PAYMENTS);
  hooks.useActiveAppState(navigation, undefined, undefined, () => void reload());

  // The tabs share one scroll view, so without the jump the new tab would open at the old tab's
  // offset.
  const onPressTab = (index: number) => {
    setTabIndex(index);
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  };

  let body;
  // A pull to refresh keeps the rows in place, since the refresh control shows its own indicator;
  // other loads swap the body for the spinner.
  if (loading && !refreshing) {
    body = (
      <View style={styles.spinner}>
        <Spinner size={36} width={3} color={colors.PRIMARY} />
      </View>
    );
  } else if (!shown.results.length) {
    body = (
      <View style={styles.placeholder}>
        <Text style={styles.placeholderText}>
          {tabIndex === 1
            ? "You don't have any donations yet"
            : 'You don’t have any subscriptions yet'}
        </Text>
      </View>
    );
  } else if (tabIndex === 1) {
    // The index serves as key only when a row has no id; `??` keeps an id of 0.
    body = donations.results.map((donation, i) => (
      <TeacherDonationRow key={String(donation.id ?? i)} donation={donation} />
    ));
  } else {
    body = subscriptions.results.map((subscription, i) => (
      <TeacherSubscriptionRow key={String(subscription.id ?? i)} subscription={subscription} />
    ));
  }

  // The total row depends on the server's count, not on the loaded rows, so a count of 36 shows
  // even with 20 rows loaded. Null and 0 both hide it.
  return (
    <ScreenContainer
      back
      title="Subscribers & Donations"
      tabs={TABS}
      tabIndex={tabIndex}
      onPressTab={onPressTab}
      isScrollView
      scrollViewRef={scrollRef}
      onScroll={onScroll}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void refresh(loadPayments)} />
      }
    >
      {shown.totalCount ? (
        <EarningsSection>
          <EarningsSection.Item
            isLifetimeTotalEarnings
            label={tabIndex === 1 ? 'Donations' : 'Active Subscribers'}
            value={String(shown.totalCount)}
          />
        </EarningsSection>
      ) : null}
      {body}
    </ScreenContainer>
  );
}

/**
 * Half the screen height keeps the placeholder centred in a tall area; the height is read once,
 * when the module loads.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 32, alignItems: 'center' },
  placeholder: {
    minHeight: res.screen.SCREEN_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderText: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
});
