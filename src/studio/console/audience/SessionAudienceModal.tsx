/*
 * Shows one of four audience lists in a card, with its title, a total and a close button. The mode
 * flag picks a spec from audienceModes, and useAudienceList turns that spec and the session into
 * two groups of items, the totals and the handlers for paging and refreshing. The component holds
 * no list state: it arranges the groups into sections, passes the handlers to SectionList and
 * sizes the card to the window.
 */
import { useMemo } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  useWindowDimensions,
  View,
  type SectionListData,
} from 'react-native';
import { Drawing, ModalShell, Text, TouchableOpacity } from '@/kit';
import { res } from '@/res';
import { audienceModes, type AudienceItem, type AudienceMode } from './audienceModes';
import { AudienceRow } from './audienceRows';
import { useAudienceList, type AudienceSession } from './useAudienceList';

const { colors, typography, screen, images } = res;

export interface SessionAudienceModalProps {
  questions?: boolean;
  followers?: boolean;
  subscriptions?: boolean;
  donations?: boolean;
  session: AudienceSession;
  visible?: boolean;
  isFullscreen?: boolean;
  onPressClose: () => void;
}

// Pages of ten and the two headings.
const INITIAL_ROWS = 16;

/**
 * The key tells renderHeader which group it is drawing, since only the prior one has a heading.
 */
type Section = { key: 'current' | 'prior'; data: AudienceItem[] };

/**
 * The first flag set wins, in this order; with none set the mode is donations.
 */
const modeOf = (p: SessionAudienceModalProps): AudienceMode =>
  p.questions
    ? 'questions'
    : p.followers
      ? 'followers'
      : p.subscriptions
        ? 'subscriptions'
        : 'donations';

/**
 * The index keeps keys apart when items share an id or have none: two items with id 7 at places 0
 * and 1 become "7-0" and "7-1".
 */
const keyOf = (item: AudienceItem, index: number) => `${String(item.id ?? '')}-${index}`;

/** One session's questions, new followers, new subscribers or tips, ten at a time. */
export function SessionAudienceModal(props: SessionAudienceModalProps) {
  const { session, visible, isFullscreen, onPressClose } = props;
  const mode = modeOf(props);
  // Specs live in a table at module level, so the hook gets the same object on each render until
  // the mode changes.
  const spec = audienceModes[mode];
  const list = useAudienceList(spec, session);
  const window = useWindowDimensions();
  const landscape = window.width > window.height;

  const { current, prior } = list;
  // Both sections are present even when empty, current first. The memo keeps the array the same
  // until a group changes, so other renders do not hand the list new sections.
  const sections = useMemo<Section[]>(
    () => [
      { key: 'current', data: current },
      { key: 'prior', data: prior },
    ],
    [current, prior],
  );
  // The prior heading needs a gap above it only when current rows come before it.
  const hasCurrent = current.length > 0;

  const renderHeader = ({ section }: { section: SectionListData<AudienceItem, Section> }) =>
    section.key === 'prior' && section.data.length > 0 ? (
      <View style={[styles.priorHeading, hasCurrent ? styles.priorBelow : null]}>
        <Text style={styles.priorText}>Prior to this session</Text>
        <View style={styles.priorLine} />
      </View>
    ) : null;

  // Donations show money in place of a count: a sum of 15 gives "($15)", while twelve questions
  // give "(12)".
  const number = mode === 'donations' ? `($${list.sum})` : `(${list.count})`;
  // Landscape uses a fixed size. In portrait the card leaves 16 on each side, so a screen 390 wide
  // gives a card of 358.
  const card = landscape
    ? { width: 343, height: 332 }
    : { width: screen.SCREEN_WIDTH - 32, height: 440 };

  // With box-none the centring view takes no touches itself, so a press beside the card reaches
  // what lies beneath. The threshold of 0.75 asks for the next page while the end is still three
  // quarters of the list's visible height away.
  return (
    <ModalShell
      visible={visible}
      isFullscreen={isFullscreen}
      supportedOrientations={['portrait', 'landscape-left', 'landscape-right']}
      onPressClose={onPressClose}
    >
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.card, card]} testID="audience-card">
          <View style={styles.top}>
            <Text style={styles.title}>
              <Text style={styles.titleWords}>{`${spec.title} `}</Text>
              {number}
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
          <SectionList<AudienceItem, Section>
            testID="audience-list"
            sections={sections}
            keyExtractor={keyOf}
            renderItem={({ item }) => <AudienceRow mode={mode} item={item} />}
            renderSectionHeader={renderHeader}
            stickySectionHeadersEnabled={false}
            // Headings count as rows here: a whole first page shows without a layout pass.
            initialNumToRender={INITIAL_ROWS}
            showsVerticalScrollIndicator={false}
            onEndReachedThreshold={0.75}
            onEndReached={list.next}
            refreshControl={
              <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />
            }
          />
        </View>
      </View>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 14, padding: 16, backgroundColor: colors.WHITE },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: {
    flex: 1,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(16),
    color: colors.PRIMARY,
  },
  titleWords: { fontFamily: typography.FONT_FAMILY_SEMIBOLD },
  close: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  priorHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  priorBelow: { marginTop: 12 },
  priorText: {
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(12),
    color: colors.DARK_GREY,
  },
  priorLine: { flex: 1, height: 1, marginLeft: 8, backgroundColor: colors.MEDIUM_GREY },
});
