export { PubSubProvider, PubSubContext, usePubSub, followedSessionIds } from './PubSubProvider';
export type { PubSubContextValue } from './PubSubProvider';
export type { PubSubClientStatus } from './PubSubClient';
export {
  pubSubReducer,
  pubSubInitialState,
  mergeSessionEntry,
  projectSession,
  projectedFields,
} from './pubSubReducer';
export type { PubSubAction, PubSubState, SessionEntry, SessionProjection } from './pubSubReducer';
export { useEnhancedSession } from './useEnhancedSession';
export { usePubSubReducer } from './usePubSubReducer';
export { sessionTopic } from './topics';
