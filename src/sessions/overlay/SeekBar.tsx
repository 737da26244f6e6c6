/*
 * Connects the session screen's video state to the progress bar, while seeking and bringing the
 * overlay back are left to the callbacks passed in.
 */
import { ProgressBar } from '../video/ProgressBar';
import { useSessionScreen } from '../sessionScreenState';
import { SessionOverlayStyles as S } from './SessionOverlayStyles';
import type { OverlayOpacity } from './useOverlayFade';
import { View } from 'react-native';

interface Props {
  seek: (seconds: number) => void;
  /**
   * Its isShown goes on as a function, so the bar can ask for the overlay's current state at any
   * moment, not just the state at the last render.
   */
  opacity: OverlayOpacity;
  fadeIn: () => void;
}

/** The recording's progress bar in its place over the home indicator. */
export function SeekBar({ seek, opacity, fadeIn }: Props) {
  const { video } = useSessionScreen().state;
  return (
    <View style={S.seekBarArea}>
      <ProgressBar
        isReadyForDisplay={video.isReadyForDisplay}
        isSeeking={video.isSeeking}
        currentTime={video.currentTime}
        duration={video.duration}
        seek={seek}
        isOverlayShown={opacity.isShown}
        fadeIn={fadeIn}
      />
    </View>
  );
}
