// The seek bars' touch rules: a tap on the track or a drag of the dot picks a point, which holds
// until the owner reports the seek done. Each bar gives its own track length.
import { useEffect, useRef, useState } from 'react';
import { formatters } from '@/core/utils';

export interface ProgressSeekInputs {
  isReadyForDisplay: boolean;
  isSeeking: boolean;
  currentTime: number;
  duration: number;
  seek: (seconds: number) => void;
  /** Whether the owner's overlay is visible at all right now. */
  isOverlayShown: () => boolean;
  fadeIn: () => void;
}

/** The length label: a stream that has not loaded has no length yet (its duration is a stand-in). */
export const lengthText = (isReadyForDisplay: boolean, duration: number) =>
  isReadyForDisplay ? formatters.formatDuration(duration) : '--:--';

export const clampTo = (x: number, max: number) => Math.min(Math.max(x, 0), max);

/** `W` is the track's length; `played` is how much of it shows as played. */
export function useProgressSeek(W: number, inputs: ProgressSeekInputs) {
  const { isReadyForDisplay, isSeeking, currentTime, duration, seek, isOverlayShown, fadeIn } =
    inputs;
  const [target, setTarget] = useState<number | null>(null);
  const [barWidth, setBarWidth] = useState<number | null>(null);
  const [dragging, setDragging] = useState(false);
  const startWidth = useRef(0);
  const wasSeeking = useRef(isSeeking);

  useEffect(() => {
    if (wasSeeking.current && !isSeeking && !dragging) {
      setTarget(null);
      setBarWidth(null);
    }
    wasSeeking.current = isSeeking;
  }, [isSeeking, dragging]);

  const onTrackGrant = (_dx: number, _dy: number, touchX: number) => {
    if (!isReadyForDisplay) return;
    const x = clampTo(touchX, W);
    if (isOverlayShown()) {
      const next = (duration * x) / W;
      setTarget(next);
      setBarWidth(x);
      seek(next);
    }
    fadeIn();
  };

  const onDotGrant = () => {
    if (!isReadyForDisplay) return;
    if (isOverlayShown()) {
      const from = isSeeking && target !== null ? target : currentTime;
      startWidth.current = (W * from) / duration;
      setTarget(currentTime);
      setBarWidth(startWidth.current);
      setDragging(true);
    }
    fadeIn();
  };
  const onDotMove = (dx: number) => {
    if (!dragging) return;
    setBarWidth(clampTo(startWidth.current + dx, W));
    fadeIn();
  };
  const onDotRelease = (dx: number) => {
    if (!dragging) return;
    setDragging(false);
    const width = clampTo(startWidth.current + dx, W);
    const next = (duration * width) / W;
    setBarWidth(width);
    setTarget(next);
    seek(next);
    fadeIn();
  };

  const chosen = (dragging || isSeeking) && target !== null && barWidth !== null;
  const played = chosen ? barWidth : clampTo((W * currentTime) / (duration || 1), W);
  const label = isSeeking && target !== null ? target : currentTime;
  return { played, label, onTrackGrant, onDotGrant, onDotMove, onDotRelease };
}
