import type { NativeScrollEvent } from 'react-native';

/** The measures of a scroll event the screen behaviours read. */
export interface ScrollMeasures {
  contentOffset?: { x: number; y: number };
  contentSize?: { width: number; height: number };
  contentInset?: { top: number; bottom: number; left: number; right: number };
  layoutMeasurement?: { width: number; height: number };
}

/** Copies what the behaviours need out of a native event (which the platform may reuse). */
export const toScrollMeasures = (event: NativeScrollEvent): ScrollMeasures => ({
  contentOffset: event.contentOffset && { ...event.contentOffset },
  contentSize: event.contentSize && { ...event.contentSize },
  contentInset: event.contentInset && { ...event.contentInset },
  layoutMeasurement: event.layoutMeasurement && { ...event.layoutMeasurement },
});
