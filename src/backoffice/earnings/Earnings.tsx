/*
 * Shows a teacher's earnings in two tabs and keeps the header's year in step with the scroll
 * position. A fresh load replaces the month list and the lifetime figures together, while paging
 * appends months and leaves the lifetime figures alone. Both go through the run function of
 * useReportLoading and check isCurrent after the await, so an outdated reply changes nothing. Year
 * changes are derived from the loaded months and compared with estimated card positions on each
 * scroll event.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { analyticsEvents } from '@/core/analytics';
import { useLatest } from '@/core/hooks';
import {
  paymentsService,
  type EarningsMonth,
  type LifetimeEarnings,
} from '@/core/services/paymentsService';
import { hooks, type FocusEvents, type IsCurrent } from '@/kit/hooks';
import { ScreenContainer } from '@/kit/screen';
import { Spinner } from '@/kit/Spinner';
import { res } from '@/res';
import { useReportLoading } from '../useReportLoading';
import { EarningsInformationTab } from './EarningsInformationTab';
import { EarningsOverviewTab } from './EarningsOverviewTab';

const { colors } = res;
/**
 * The position is the tab index: 0 selects the overview below, any other value the information
 * tab.
 */
const TABS = ['Overview', 'Information'] as const;
// Where the month card at index i is taken to begin in the scrolled content.
const FIRST_CARD_OFFSET = 184;
/**
 * Cards are not measured, so this must follow the real height of a month card. The card at index 2
 * is taken to begin at 184 + 2 * 472 = 1128.
 */
const CARD_HEIGHT = 472;

export interface YearChange {
  index: number;
  year: unknown;
}

/** Each month whose year differs from the month before it; the first never counts. */
export function yearChanges(months: EarningsMonth[]): YearChange[] {
  const changes: YearChange[] = [];
  months.forEach((month, index) => {
    // The index check keeps months[-1] from being read. Years 2030, 2030, 2029 give one change:
    // index 2, year 2029.
    if (index > 0 && month.year !== months[index - 1].year) {
      changes.push({ index, year: month.year });
    }
  });
  return changes;
}

/** The year of the last change whose card has scrolled up past its offset, or none. */
export function yearAt(changes: YearChange[], offset: number): string | null {
  let year: unknown = null;
  for (const change of changes) {
    // Changes are in ascending index order, so the first one not yet passed ends the search and
    // the last one passed wins.
    if (!(offset > FIRST_CARD_OFFSET + CARD_HEIGHT * change.index)) break;
    year = change.year;
  }
  // A month without a year gives no header text, not the word "undefined".
  return year === null || year === undefined ? null : String(year);
}

interface MonthList {
  results: EarningsMonth[];
  hasMore: boolean;
  page: number;
}

export interface EarningsProps {
  navigation?: FocusEvents;
}

/** The teacher's earnings: lifetime and monthly figures, and how payment works. */
export function Earnings({ navigation }: EarningsProps) {
  // Page 0 means nothing is loaded yet; loadPage asks for the page after it.
  const [earnings, setEarnings] = useState<MonthList>({ results: [], hasMore: true, page: 0 });
  const [lifetime, setLifetime] = useState<LifetimeEarnings | null>(null);
  const [tabIndex, setTabIndex] = useState(0);
  const [year, setYear] = useState<string | null>(null);
  // Scroll events come often, so the changes are recomputed only when the month list is replaced.
  const changes = useMemo(() => yearChanges(earnings.results), [earnings.results]);
  const scrollRef = useRef<ScrollView>(null);
  const latest = useLatest(earnings);

  const loadFresh = async (isCurrent: IsCurrent) => {
    const reply = await paymentsService.getTeacherEarnings(1);
    // With no reply, the list and lifetime figures stay as they were; on a first load that leaves
    // the empty text.
    if (!reply || !isCurrent()) return;
    setLifetime(reply.lifetimeEarnings);
    setEarnings({ results: reply.results, page: reply.page, hasMore: reply.hasMore });
  };

  const loadPage = async (isCurrent: IsCurrent) => {
    const reply = await paymentsService.getTeacherEarnings(latest.current.page + 1);
    if (!reply || !isCurrent()) return;
    // Appends to the list as it is at update time, not as it was when the request began.
    setEarnings((e) => ({
      results: [...e.results, ...reply.results],
      page: reply.page,
      hasMore: reply.hasMore,
    }));
  };

  const {
    loading,
    refreshing,
    run,
    refresh,
    onScroll: page,
  } = useReportLoading({
    hasMore: earnings.hasMore,
    fetchMore: () => run(loadPage),
  });
  const reload = () => run(loadFresh, { fresh: true, spinner: true });

  // Runs on mount only. reload is a new function on each render, so listing it as a dependency
  // would load again after every render.
  useEffect(() => {
    void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  hooks.useScreenEvent(navigation, analyticsEvents.TEACHER_EARNINGS);
  hooks.useActiveAppState(navigation, undefined, undefined, () => void reload());

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setYear(yearAt(changes, event.nativeEvent.contentOffset?.y ?? 0));
    page(event);
  };

  const onPressTab = (index: number) => {
    setTabIndex(index);
    // Both tabs share one scroll view, so without this the new tab would open at the old tab's
    // offset.
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  };

  let content;
  // A pull to refresh has its own indicator, so the content stays visible then.
  if (loading && !refreshing) {
    content = (
      <View style={styles.spinner}>
        <Spinner size={36} width={3} color={colors.PRIMARY} />
      </View>
    );
  } else if (tabIndex === 0) {
    content = <EarningsOverviewTab earnings={earnings.results} lifetimeEarnings={lifetime} />;
  } else {
    content = <EarningsInformationTab />;
  }

  return (
    <ScreenContainer
      back
      title="Earnings"
      tabs={TABS}
      tabIndex={tabIndex}
      onPressTab={onPressTab}
      year={year}
      isScrollView
      scrollViewRef={scrollRef}
      onScroll={onScroll}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void refresh(loadFresh)} />
      }
    >
      {content}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 32, alignItems: 'center' },
});
