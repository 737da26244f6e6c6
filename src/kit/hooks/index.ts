/*
 * Gathers screen hooks from this folder, the core and the features under one import path. They are
 * handed out in two ways: named exports cover this folder's hooks, and the `hooks` object adds
 * those of the core and the features. Importing anything from here therefore also loads those
 * modules, and an import cycle back to this index can read a member before it is ready.
 */
import { useDeepLinkHandler } from '@/core/deeplinks/useDeepLinkHandler';
import { useLiveFor, useLiveIn } from '@/core/hooks';
import { useEnhancedSession } from '@/core/pubsub/useEnhancedSession';
import { usePubSubReducer } from '@/core/pubsub/usePubSubReducer';
import { usePushRegistrar } from '@/core/push/usePushRegistrar';
import { useSessionPoller } from '@/sessions/useSessionPoller';
import { useSessionScreenState } from '@/sessions/useSessionScreenState';
import { useTeacherSessionReducer } from '@/studio/console/useTeacherSessionReducer';
import { useActiveAppState } from './useActiveAppState';
import { useHeaderOnScroll } from './useHeaderOnScroll';
import { useInfiniteLoading } from './useInfiniteLoading';
import { useIsIncluded } from './useIsIncluded';
import { createLatestRequest, useLatestRequest } from './useLatestRequest';
import { usePressOnce } from './usePressOnce';
import { useScreenEvent } from './useScreenEvent';
import { useScrollPaging } from './useScrollPaging';

/**
 * The two lists differ: `useLatestRequest` and `usePressOnce` are missing from the `hooks` object,
 * while the core and feature hooks are reachable here only through it.
 */
export {
  useActiveAppState,
  useHeaderOnScroll,
  useInfiniteLoading,
  useIsIncluded,
  useLatestRequest,
  usePressOnce,
  useScreenEvent,
  useScrollPaging,
};
/**
 * Not a hook: it can be called outside a component, as its tests do.
 */
export { createLatestRequest };
export type { IsCurrent, LatestRequest } from './useLatestRequest';
export type { PressOnce, PressOnceOptions } from './usePressOnce';
export type { ScrollPaging, ScrollPagingOptions } from './useScrollPaging';
export type { FocusEvents, FocusPayload } from './useActiveAppState';
export type { HeaderOpacities, Scrollable } from './useHeaderOnScroll';
export type { ScrollMeasures } from './scrollEvent';
export { toScrollMeasures } from './scrollEvent';

// The one index of screen behaviours: the behaviours of the core and the feature state
// holders join this object as they land (one import and one member each).
export const hooks = {
  useActiveAppState,
  useHeaderOnScroll,
  useInfiniteLoading,
  useIsIncluded,
  useScreenEvent,
  useScrollPaging,
  usePushRegistrar,
  useDeepLinkHandler,
  useEnhancedSession,
  usePubSubReducer,
  useLiveIn,
  useLiveFor,
  useSessionScreenState,
  useSessionPoller,
  useTeacherSessionReducer,
};
