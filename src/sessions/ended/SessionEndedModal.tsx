/*
 * Renders a modal page that offers follow, donation, star rating, share and save for one session,
 * and passes donation, favourite, rating and close presses to its owner through callbacks. Two
 * timers shape how it appears: one hook holds the modal behind `visible`, the other keeps the
 * scroll content transparent until the picture loads or its wait runs out. The star count, the
 * open message box and the sharing flag are kept here because they steer the layout around the
 * children. Follow and favourite state comes from the store, so the page rearranges itself when
 * those lists change. It never closes itself: the owner has to turn `visible` off.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import type { Id, SessionRecord } from '@/core/models';
import { useAppSelector } from '@/core/store';
import { getTeacherPicture } from '@/core/utils/getters';
import { screen as screenActions } from '@/core/utils/screen';
import { Drawing, KeyboardShift, Text, TouchableOpacity, hooks } from '@/kit';
import { clock } from '@/platform/clock';
import { prefetch } from '@/platform/image';
import { baseColorTokens, recolor, res } from '@/res';
import { DonationPanel } from './DonationPanel';
import { FollowPrompt } from './FollowPrompt';
import { SaveSessionPrompt } from './SaveSessionPrompt';
import { SessionRating } from './SessionRating';
import { SharePrompt } from './SharePrompt';
import { TeacherBlurHeader } from './TeacherBlurHeader';

const { colors, typography, screen, images } = res;

/** The modal follows `visible` this much later, so the navigation bar settles first. */
export const SHOW_DELAY_MS = 150;
/** The content shows after this at the latest, loaded header picture or not. */
export const CONTENT_READY_MS = 250;

/**
 * Recoloured once at module load, since neither colour depends on a prop.
 */
const closeIcon = recolor(images.CLOSE2_SVG, baseColorTokens.CLOSE2_SVG, colors.WHITE);

export interface SessionEndedModalProps {
  session: SessionRecord;
  visible?: boolean;
  isDonationSent?: boolean;
  /**
   * Called only with a real teacher id; `donate` below drops the press otherwise.
   */
  onPressDonate: (teacherId: Id, code: number, message: string) => void;
  onPressFavorite: () => void;
  onPressRating: (stars: number) => void;
  /**
   * Serves both the close button and the system's own close request, such as the Android back
   * button.
   */
  onPressClose: () => void;
}

/** Follows `visible` a moment later, with the Android navigation bar shown or hidden first. */
function useDelayedShown(visible: boolean) {
  // Starts false even when mounted visible, so the first showing waits out the delay as well.
  const [shown, setShown] = useState(false);
  const first = useRef(true);
  useEffect(() => {
    // A page mounted hidden leaves the bar alone: only a change to hidden hides it.
    const settled = first.current && !visible;
    // Cleared before the early return, so a page mounted hidden still treats its next change to
    // hidden as a real one.
    first.current = false;
    if (settled) return undefined;
    void screenActions.toggleAndroidSwBar(visible, 0);
    // Hiding waits just as long as showing. If `visible` turns true at 0 ms and false at 100 ms,
    // the cleanup cancels the first timer, the second fires at 250 ms, and the modal was never
    // shown.
    const timer = clock.setTimeout(() => setShown(visible), SHOW_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, [visible]);
  return shown;
}

/** False until the header picture has loaded or a short wait has passed. */
function useContentReady(session: SessionRecord) {
  const [ready, setReady] = useState(false);
  // Has to be the same size that the header asks for, or the prefetch would warm a different
  // picture.
  const picture = getTeacherPicture(session.teacher, 'thumb_xl');
  useEffect(() => {
    prefetch(picture);
    // The wait counts from mount, not from the moment `visible` turns true.
    const timer = clock.setTimeout(() => setReady(true), CONTENT_READY_MS);
    return () => clock.clearTimeout(timer);
    // Once per page: the page is mounted afresh for each showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Picture and timer both only ever set true, so whichever comes second changes nothing and their
  // order doesn't matter.
  return [ready, () => setReady(true)] as const;
}

/** Thanks the member when a session ends and asks for the teacher's support. */
export function SessionEndedModal({
  session,
  visible = false,
  isDonationSent = false,
  onPressDonate,
  onPressFavorite,
  onPressRating,
  onPressClose,
}: SessionEndedModalProps) {
  const { teacher } = session;
  const shown = useDelayedShown(visible);
  const [contentReady, markReady] = useContentReady(session);
  // Nothing on this page sets it back to false. Opening the box widens the gap above the next
  // block, for example from 10 to 30 above the rating when the teacher isn't followed.
  const [isMessageOpen, setMessageOpen] = useState(false);
  // The session's rating only seeds the state at mount, with 0 for none; a later change of
  // `session` doesn't move the stars.
  const [stars, setStars] = useState(session.review_rating ?? 0);
  // While true it disables `KeyboardShift`; `SharePrompt` switches it on and off.
  const [sharing, setSharing] = useState(false);

  const followsIds = useAppSelector((state) => state.teachersReducer.teachersFollowsIds);
  const favoriteIds = useAppSelector((state) => state.sessionsReducer.favoriteSessionsIds);
  // The id may be undefined when the session has no teacher; the follow prompt therefore checks
  // the id separately.
  const following = hooks.useIsIncluded<Id | undefined>(teacher?.id, followsIds);
  const favorite = hooks.useIsIncluded<Id>(session.id, favoriteIds);

  // The stars fill at once without waiting for the owner, and they stay filled whatever the owner
  // does with the number.
  const rate = (n: number) => {
    onPressRating(n);
    setStars(n);
  };
  // Narrows the panel's optional id to the required one of `onPressDonate`; a missing teacher
  // makes the press a no-op.
  const donate = (teacherId: Id | undefined, code: number, message: string) => {
    if (teacherId != null) onPressDonate(teacherId, code, message);
  };
  // One element for two places: inside the header when the teacher is followed, below it
  // otherwise. Following from this page moves it, which remounts `SessionRating`, so the count has
  // to live here to survive.
  const rating = <SessionRating stars={stars} onPressStar={rate} />;

  return (
    <Modal
      transparent
      animationType="fade"
      visible={shown}
      supportedOrientations={['portrait']}
      onRequestClose={onPressClose}
    >
      <View testID="session-ended-page" style={styles.page}>
        <KeyboardShift disabled={sharing}>
          {() => (
            <ScrollView
              testID="session-ended-content"
              bounces={false}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="on-drag"
              style={{ opacity: contentReady ? 1 : 0 }}
            >
              <TeacherBlurHeader teacher={teacher} onPictureLoaded={markReady}>
                <Text style={styles.ended}>Session has ended!</Text>
                <Text style={styles.support}>{`Support ${teacher?.first_name ?? ''}`}</Text>
                {following || teacher?.id == null ? null : <FollowPrompt teacherId={teacher.id} />}
                <DonationPanel
                  teacherId={teacher?.id}
                  isDonationSent={isDonationSent}
                  isMessageOpen={isMessageOpen}
                  onOpenMessage={() => setMessageOpen(true)}
                  onPressDonate={donate}
                />
                {following ? <View style={styles.headerRating}>{rating}</View> : null}
              </TeacherBlurHeader>
              <View style={styles.below}>
                {following ? null : (
                  <View testID="rating-below" style={{ marginTop: isMessageOpen ? 30 : 10 }}>
                    {rating}
                  </View>
                )}
                <View
                  testID="share-prompt"
                  style={{ marginTop: isMessageOpen && following ? 30 : 40 }}
                >
                  <SharePrompt
                    shareLink={session.share_link}
                    teacherId={teacher?.id}
                    onSharingChange={setSharing}
                  />
                </View>
                <SaveSessionPrompt isFavorite={favorite} onPressFavorite={onPressFavorite} />
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={onPressClose}
                style={styles.close}
              >
                <Drawing svg={closeIcon} width={18} height={18} />
              </TouchableOpacity>
            </ScrollView>
          )}
        </KeyboardShift>
      </View>
    </Modal>
  );
}

/**
 * The close button is absolute inside the scroll content, so it scrolls away with the page; the
 * notch case only moves it down from 24 to 52.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  close: { position: 'absolute', right: 24, top: screen.HAS_NOTCH ? 52 : 24 },
  ended: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  support: {
    marginTop: 24,
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(24),
  },
  headerRating: { alignSelf: 'stretch', marginTop: 32 },
  below: { marginHorizontal: 16 },
});
