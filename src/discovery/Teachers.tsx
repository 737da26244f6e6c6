/*
 * Draws the Teachers tab from two lists in the store, a carousel of new teachers and rows of all
 * teachers. The screen holds no teachers itself: reloads and paging call teachersService, and the
 * result comes back through the selectors. A reload gives both lists the same start, while paging
 * calls the service without one. The carousel pages through its own end handler, the rows through
 * the scroll of the whole page.
 */
import { useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { analyticsEvents } from '@/core/analytics';
import { teachersService } from '@/core/services';
import { useAppSelector } from '@/core/store';
import { hooks, type FocusEvents } from '@/kit/hooks';
import { ListKit } from '@/kit/lists';
import { Header, headerMeasures } from '@/kit/screen';
import { Spinner } from '@/kit/Spinner';
import { clock } from '@/platform/clock';
import { res } from '@/res';
import { TeachersList } from './TeachersList';
import { useFadingHeader } from './useFadingHeader';
import { useListReload } from './useListReload';

const { colors, screen } = res;
/**
 * Fills the space between header and tab bar so the spinner sits in its middle, but never less
 * than 120. With a window of 800, a header of 100 and a bar of 80 it is 620; a window of 250 would
 * leave 70 and gets 120.
 */
const SPINNER_HEIGHT = Math.max(
  120,
  screen.WINDOW_HEIGHT - headerMeasures.headerHeight - screen.BOTTOM_NAVBAR_HEIGHT,
);

// Without a start they ask for the next page.
const moreNew = () => teachersService.fetchExploreNewTeachers();
const morePopular = () => teachersService.fetchExplorePopularTeachers();

export interface TeachersProps {
  /**
   * Optional: the screen also draws without it, as some tests do.
   */
  navigation?: FocusEvents;
}

/** The Teachers tab: new teachers in a carousel, all teachers by followers below. */
export function Teachers({ navigation }: TeachersProps) {
  const newTeachers = useAppSelector((s) => s.teachersReducer.exploreNewTeachers);
  const popular = useAppSelector((s) => s.teachersReducer.explorePopularTeachers);
  const scrollRef = useRef<ScrollView>(null);
  // The spinner replaces both sections only when reloading is set and refreshing is not. A pull
  // has its own indicator, so the sections stay in view.
  const {
    reloading: loading,
    refreshing,
    reload,
    onRefresh,
  } = useListReload(
    scrollRef,
    () => {
      // Read once per reload and given to both fetches, so the two lists start from the same
      // moment. Two separate readings could differ.
      const now = new Date(clock.now()).toISOString();
      return [
        teachersService.fetchExploreNewTeachers(now),
        teachersService.fetchExplorePopularTeachers(now),
      ];
    },
    1,
  );
  // Pages the rows only. The start serves as the list's key: every reload brings a new one, so the
  // reloaded list can be told from the one before it.
  const pagePopular = hooks.useScrollPaging({
    hasMore: popular.hasMore,
    isLoading: loading,
    isRefreshing: refreshing,
    fetchMore: morePopular,
    listKey: popular.parameters?.start,
  });
  // Takes the paging handler in, so the single onScroll drives both the header's fade and the
  // paging. At opacity 0 the header takes no touches and the content beneath stays reachable.
  const { opacity, shadowOpacity, onScroll } = useFadingHeader(scrollRef, pagePopular);

  // Creating the screen fetches nothing: the start-up load filled both lists.
  hooks.useScreenEvent(navigation, analyticsEvents.TEACHERS);
  // Runs on a return from the background. If another screen is showing then, the reload waits for
  // the next focus.
  hooks.useActiveAppState(navigation, undefined, undefined, () => void reload(false));

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scrollRef}
        testID="teachers-scroll"
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            tintColor={colors.PRIMARY}
            colors={[colors.PRIMARY]}
          />
        }
      >
        {loading && !refreshing ? (
          <View testID="teachers-spinner" style={styles.spinner}>
            <Spinner size={36} width={3} color={colors.PRIMARY} />
          </View>
        ) : (
          <>
            <ListKit.List title="New Teachers" titleContainerStyle={styles.sectionTitle} />
            <TeachersList
              horizontal
              teachers={newTeachers.teachers}
              pending={newTeachers.pending}
              hasMore={newTeachers.hasMore}
              fetchMore={moreNew}
            />
            <ListKit.List title="All Teachers" titleContainerStyle={styles.sectionTitle} />
            <TeachersList
              teachers={popular.teachers}
              pending={popular.pending}
              hasMore={popular.hasMore}
            />
          </>
        )}
      </ScrollView>
      <View pointerEvents={opacity > 0 ? 'box-none' : 'none'} style={[styles.header, { opacity }]}>
        <Header title="Teachers" shadowOpacity={shadowOpacity} />
      </View>
    </View>
  );
}

/**
 * The header floats over the scroll view, so the content's top padding equals its height;
 * otherwise the first section title would start underneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingTop: headerMeasures.headerHeight, paddingBottom: 16 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  sectionTitle: { paddingHorizontal: 16 },
  spinner: { height: SPINNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
