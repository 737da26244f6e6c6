import { useReducer } from 'react';
import { pubSubInitialState, pubSubReducer } from './pubSubReducer';

/** The live-updates state and its dispatcher, empty at first; `PubSubProvider` holds the one. */
export function usePubSubReducer() {
  return useReducer(pubSubReducer, pubSubInitialState);
}
