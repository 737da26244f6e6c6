/*
 * Draws a dialog with one of two bodies: a scheduled session near its start, or a form asking for
 * the title of an unscheduled one. The choice is made on each render from the current time, and
 * the countdown's ticks bring those renders about. Both bodies lead to the same start step, which
 * asks the caller to close, clears the title and navigates with the chosen record or mockup.
 * Visibility belongs to the caller; the title is the dialog's own state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appConstants } from '@/core/constants';
import type { SessionMockup, SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { toMs } from '@/core/utils/time';
import { Drawing } from '@/kit/Drawing';
import { hooks } from '@/kit/hooks';
import { ModalShell } from '@/kit/modals';
import { Text, TextInput, TouchableOpacity } from '@/kit/primitives';
import { clock } from '@/platform/clock';
import { res } from '@/res';

const { colors, typography, screen, images } = res;

const TITLE_MAX = appConstants.SESSION_TITLE_MAX_LENGTH;
/**
 * Thirty minutes in seconds, the unit the offer window is measured in.
 */
const OFFER_FROM_S = 30 * 60;
/**
 * The tolerance is kept in minutes and turned into seconds to match.
 */
const OFFER_UNTIL_S = appConstants.SESSION_TOLERANCE_MINUTES * 60;

export interface GoLiveModalProps {
  /**
   * May turn false while the component stays mounted; the title reset and the countdown both
   * follow this flag.
   */
  visible: boolean;
  /** The next scheduled session, offered when it is close to its start. */
  session?: SessionRecord | null;
  /**
   * Called by the cross, by the shell and by a start. The dialog does not hide itself, so the
   * caller has to turn visible off.
   */
  onPressClose: () => void;
}

/** Whether the session is close enough to its start to be offered instead of a new one. */
export function isOffered(session: SessionRecord | null | undefined, now: number): boolean {
  // A cancelled session cannot go live, and must not stand in for a new one.
  if (!session || session.cancelled_at) return false;
  // Negative once the start has passed. At 10:00:00 a start at 10:30:00 gives 1800 and is offered,
  // one at 10:30:01 gives 1801 and is not.
  const toStart = (toMs(session.scheduled_start) - now) / 1000;
  // The early edge is included and the late one is not: with a tolerance of ten minutes, -599 is
  // offered and -600 is not. A start that came out as NaN would fail both comparisons.
  return -OFFER_UNTIL_S < toStart && toStart <= OFFER_FROM_S;
}

/**
 * Carries no id, which sets it apart from a saved record, and its start is the given moment. The
 * title is taken as it comes, so the caller trims it first.
 */
export const sessionMockup = (title: string, now: number): SessionMockup => ({
  title,
  duration: 600,
  scheduled_start: new Date(now).toISOString(),
});

/** Opens the live console with the coming session, or with a new unscheduled one. */
export function GoLiveModal({ visible, session, onPressClose }: GoLiveModalProps) {
  // Holds the raw text, blanks included; the counter and the button's state go by it, and trimming
  // waits until the start.
  const [title, setTitle] = useState('');
  // Each opening starts from an empty title, also for a caller that keeps the modal mounted.
  const [shownBefore, setShownBefore] = useState(visible);
  // Setting state while rendering makes React drop this pass and render again before anything is
  // painted, so an old title does not flash up as an effect would let it. The remembered flag must
  // be updated here too, or the condition would stay true and the renders would loop.
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) setTitle('');
  }
  // Ticks every second while open and the start is ahead, so the offer is decided afresh.
  const countdown = hooks.useLiveIn(visible ? session?.scheduled_start : null, false);
  // Worked out on each render instead of being stored, so a session that has moved into or out of
  // the window is judged by the time of that render.
  const offer = isOffered(session, clock.now()) ? session : null;

  // Shared by the offer box and the footer button. An offer wins over a typed title, even when it
  // appears while the teacher is typing.
  const start = () => {
    let chosen: SessionRecord | SessionMockup;
    if (offer) chosen = offer;
    else {
      const trimmed = title.trim();
      // A title of blanks stops here, before anything is closed or cleared, so the dialog stays up
      // with its text.
      if (!trimmed) return;
      // The clock is read at the press, so the mockup starts when the button is used and not when
      // the dialog opened.
      chosen = sessionMockup(trimmed, clock.now());
    }
    // The close request goes out before the navigation, in the same handler. Clearing the title
    // here also covers a caller that leaves the dialog visible.
    onPressClose();
    setTitle('');
    NavigationService.navigate('LiveSession', { session: chosen });
  };

  // An offered session brings its own title, so the button is live at once. Otherwise one
  // character is enough, even a blank.
  const disabled = !offer && title.length === 0;
  return (
    <ModalShell visible={visible} onPressClose={onPressClose}>
      <View style={[styles.card, offer ? styles.cardOffer : null]}>
        <View style={[styles.content, offer ? styles.contentOffer : null]}>
          <View style={styles.heading}>
            <Text style={styles.title}>Go Live</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onPressClose}
            >
              <Drawing svg={images.CLOSE_SVG} width={14} height={14} />
            </TouchableOpacity>
          </View>
          {offer ? (
            <>
              <Text style={styles.text}>You have a scheduled session starting soon.</Text>
              <Text style={styles.text}>Would you like to start it now?</Text>
              <TouchableOpacity
                accessibilityRole="button"
                testID="go-live-offer"
                style={styles.offer}
                onPress={start}
              >
                <View style={styles.grow}>
                  <Text style={styles.when}>
                    {countdown ? `in ${countdown}` : 'Waiting for you to start'}
                  </Text>
                  <Text style={styles.offerTitle} numberOfLines={1}>
                    {offer.title}
                  </Text>
                </View>
                <Drawing svg={images.CAMERA_BUBBLE_SVG} width={40} height={40} />
              </TouchableOpacity>
            </>
          ) : (
            <>
              <View style={styles.labelRow}>
                <Text style={styles.text}>Start an unscheduled live session.</Text>
                <Text style={styles.counter}>{`${title.length}/${TITLE_MAX}`}</Text>
              </View>
              <TextInput
                style={styles.input}
                value={title}
                maxLength={TITLE_MAX}
                placeholder="Insert session title"
                placeholderTextColor={colors.DARK_GREY}
                returnKeyType="done"
                onChangeText={setTitle}
              />
            </>
          )}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Go Live"
          accessibilityState={{ disabled }}
          disabled={disabled}
          activeOpacity={disabled ? 1 : 0.5}
          style={[styles.footer, disabled ? styles.footerOff : null]}
          onPress={start}
        >
          <Text style={styles.footerText}>Go Live</Text>
        </TouchableOpacity>
      </View>
    </ModalShell>
  );
}

/**
 * Order matters in the spread: keys from the scaled style override the family, and the color is
 * set last.
 */
const font = (family: string, size: number, color: string) => ({
  fontFamily: family,
  ...typography.getScaledFontStyle(size),
  color,
});

/**
 * The card is 260 high and starts 130 above the middle, so it is centred. With an offer, card and
 * content both grow by 58 from the same top, which leaves the footer 80 either way. An enabled
 * footer has no color of its own: the card's green shows through until the grey covers it.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 16,
    width: screen.WINDOW_WIDTH - 32,
    top: screen.WINDOW_HEIGHT / 2 - 130,
    height: 260,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.GREEN,
  },
  cardOffer: { height: 318 },
  content: { height: 180, backgroundColor: colors.WHITE, padding: 16 },
  contentOffer: { height: 238 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  title: font(typography.FONT_FAMILY_SEMIBOLD, 18, colors.DARK_BLUE),
  text: font(typography.FONT_FAMILY_REGULAR, 14, colors.DARK_BLUE),
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  counter: font(typography.FONT_FAMILY_REGULAR, 12, colors.DARK_GREY),
  input: {
    ...font(typography.FONT_FAMILY_REGULAR, 14, colors.DARK_BLUE),
    marginTop: 12,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.MEDIUM_GREY,
    paddingHorizontal: 16,
  },
  offer: {
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.MEDIUM_GREY,
    flexDirection: 'row',
    alignItems: 'center',
  },
  grow: { flex: 1, marginRight: 12 },
  when: font(typography.FONT_FAMILY_MEDIUM, 12, colors.PRIMARY),
  offerTitle: { ...font(typography.FONT_FAMILY_SEMIBOLD, 16, colors.DARK_BLUE), marginTop: 4 },
  footer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footerOff: { backgroundColor: colors.MEDIUM_GREY },
  footerText: font(typography.FONT_FAMILY_SEMIBOLD, 16, colors.DARK_BLUE),
});
