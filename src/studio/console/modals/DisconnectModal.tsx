/*
 * Turns the time since mounting into whole seconds left, and draws either the counting card or the
 * ended card from that one number. A single effect owns the timer: it signals, ticks at once, then
 * ticks each second until nothing is left, when it stops the timer and calls softEndSession. Its
 * cleanup stops the timer and signals again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useLatest } from '@/core/hooks';
import { Drawing, ModalShell, PillButton, Text } from '@/kit';
import { clock } from '@/platform/clock';
import { vibrate } from '@/platform/vibration';
import { res } from '@/res';
import { ALL_ORIENTATIONS, dialogStyles } from './dialogLook';

const { colors, typography, screen, images, sounds } = res;

export interface DisconnectModalProps {
  visible?: boolean;
  /** Seconds the broadcast may stay away before the session ends. */
  reconnectWindow: number;
  onPressClose: () => void;
  softEndSession: () => void;
}

const BUZZ_MS = 500;

/**
 * Called at mount and again at unmount, so the dialog's disappearance is felt and heard as well as
 * its arrival.
 */
const alert = () => {
  vibrate(BUZZ_MS);
  sounds.playSound(sounds.DISCONNECT);
};

/**
 * The countdown after the broadcast lost its connection. It is mounted per opening: the count
 * starts when it appears and, run out, ends the session here without asking the server.
 */
export function DisconnectModal({
  visible,
  reconnectWindow,
  onPressClose,
  softEndSession,
}: DisconnectModalProps) {
  // Clamped so that a negative window starts at 0 and the first render already shows the ended
  // card.
  const [remaining, setRemaining] = useState(() => Math.max(0, reconnectWindow));
  // Read through refs, the callback and the window can change without restarting the effect. A
  // restart would take a new opening time and begin the count again.
  const softEnd = useLatest(softEndSession);
  const windowSeconds = useLatest(reconnectWindow);
  const ended = remaining <= 0;

  useEffect(() => {
    const opened = clock.now();
    let interval: ReturnType<typeof clock.setInterval> | null = null;
    const stop = () => {
      clock.clearInterval(interval);
      // stop can run twice, on reaching zero and at unmount; clearing the handle keeps the second
      // call from acting on an old timer.
      interval = null;
    };
    const tick = () => {
      // Measured from the clock rather than by counting ticks, so late or skipped ticks do not
      // lengthen the wait. With a window of 30 and 12.4 s gone, floor gives 12 and 18 remain.
      const left = Math.max(0, windowSeconds.current - Math.floor((clock.now() - opened) / 1000));
      setRemaining(left);
      if (left > 0) return;
      // The timer is stopped before the callback runs, so no further tick can end the session a
      // second time.
      stop();
      softEnd.current();
    };
    alert();
    tick();
    // With a window of 0 the tick above has already ended the session. An interval started now
    // would call softEnd again every second.
    if (windowSeconds.current > 0) interval = clock.setInterval(tick, 1000);
    return () => {
      stop();
      alert();
    };
  }, [softEnd, windowSeconds]);

  const window = useWindowDimensions();
  const landscape = window.width > window.height;
  // In landscape the card keeps one size in both stages and drops the drawing to fit. In portrait
  // it grows from 260 to 332 for the longer ended text and the Close button; a WINDOW_WIDTH of 390
  // makes it 358 wide. A square window counts as portrait.
  const card = landscape
    ? { width: 343, height: 248 }
    : { width: screen.WINDOW_WIDTH - 32, height: ended ? 332 : 260 };

  return (
    <ModalShell
      visible={visible}
      isFullscreen
      supportedOrientations={ALL_ORIENTATIONS}
      // Nothing closes it while it counts.
      onPressClose={ended ? onPressClose : () => undefined}
    >
      <View style={dialogStyles.centre} pointerEvents="box-none">
        <View style={[dialogStyles.card, styles.card, card]} testID="disconnect-card">
          {landscape ? null : <Drawing svg={images.DISCONNECT2_SVG} width={56} height={56} />}
          {ended ? (
            <>
              <Text style={styles.red}>Session was ended</Text>
              <Text style={styles.text}>
                {`This live session was automatically ended\nafter attempting to reconnect for ${reconnectWindow}s`}
              </Text>
              <Text style={styles.text}>
                {"To go live you'll need to start another live stream"}
              </Text>
              <PillButton
                text="Close"
                onPress={onPressClose}
                style={styles.close}
                textStyle={dialogStyles.buttonText}
              />
            </>
          ) : (
            <>
              <Text style={styles.red}>You got disconnected</Text>
              <Text style={styles.text}>
                {'Something went wrong and\n caused your connection to fail'}
              </Text>
              <Text style={styles.count}>{`${remaining}s`}</Text>
            </>
          )}
        </View>
      </View>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 24 },
  red: {
    marginTop: 12,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(18),
    color: colors.RED,
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    fontFamily: typography.FONT_FAMILY_LIGHT,
    ...typography.getScaledFontStyle(14),
    color: colors.DARK_BLUE,
    textAlign: 'center',
  },
  count: {
    marginTop: 12,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(24),
    color: colors.DARK_BLUE,
  },
  close: { marginTop: 16, width: 280, height: 56, backgroundColor: colors.DARK_GREY },
});
