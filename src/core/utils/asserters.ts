/*
 * Places a session in its life cycle from its timestamps and the device clock. Before the start
 * the phase depends on the distance to the scheduled time; afterwards it depends on which
 * timestamps are set, and a cancellation rules out every phase from scheduled to recorded.
 */
import type { SessionOrMockup } from '@/core/models';
import { MINUTE_MS, nowMs, toMs } from './time';

// Where a session stands in time is derived here from its timestamps and the device clock;
// the server never says.

const PRE_LIVE_MS = 30 * MINUTE_MS;
const LATE_MS = 10 * MINUTE_MS;

/**
 * An empty text counts as unset, just like null; zero would count as set.
 */
const isSet = (value: unknown) => value != null && value !== '';

const notBegun = (s: SessionOrMockup) =>
  !isSet(s.started_at) && !isSet(s.ended_at) && !isSet(s.cancelled_at);

// Milliseconds since the scheduled start; without one it is NaN, which fails every window.
const sinceStart = (s: SessionOrMockup) => nowMs() - toMs(s.scheduled_start);

export const isSessionMockup = (s: SessionOrMockup) => !isSet(s.id);

export const isSessionScheduled = (s: SessionOrMockup) =>
  notBegun(s) && sinceStart(s) < -PRE_LIVE_MS;

export function isSessionPreLive(s: SessionOrMockup) {
  const since = sinceStart(s);
  return notBegun(s) && since >= -PRE_LIVE_MS && since < 0;
}

/**
 * Both ends belong to the window. A session eleven minutes overdue and not begun is neither
 * scheduled, pre-live nor late.
 */
export function isSessionLate(s: SessionOrMockup) {
  const since = sinceStart(s);
  return notBegun(s) && since >= 0 && since <= LATE_MS;
}

export const isSessionLive = (s: SessionOrMockup) =>
  isSet(s.started_at) && !isSet(s.ended_at) && !isSet(s.cancelled_at);

export const isSessionStarting = (s: SessionOrMockup, didStart: boolean) =>
  isSessionLive(s) && !didStart;

export const isSessionFinished = (s: SessionOrMockup, didEnd: boolean) =>
  isSessionLive(s) && didEnd;

export const isSessionRecorded = (s: SessionOrMockup) =>
  isSet(s.started_at) && isSet(s.ended_at) && !isSet(s.cancelled_at);

/**
 * Looks at the first video alone; a recording without any videos is still processing.
 */
export const isSessionProcessing = (s: SessionOrMockup) =>
  isSessionRecorded(s) && !isSet(s.videos?.[0]?.playback_hls);

export const isSessionCancelled = (s: SessionOrMockup) => isSet(s.cancelled_at);

export const asserters = {
  isSessionMockup,
  isSessionScheduled,
  isSessionPreLive,
  isSessionLate,
  isSessionStarting,
  isSessionLive,
  isSessionFinished,
  isSessionRecorded,
  isSessionProcessing,
  isSessionCancelled,
};
