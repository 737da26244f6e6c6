/*
 * Redux middleware that passes each action to a replaceable sink with the state before and after
 * it, all run through maskSecrets. Without a sink the action just goes on to the next handler.
 */
import type { Middleware } from 'redux';
import { maskSecrets } from '@/core/utils/mask';

export type LogSink = (entry: { action: unknown; prev: unknown; next: unknown }) => void;

const debugSink: LogSink = ({ action, prev, next }) => {
  console.debug('[action]', JSON.stringify(action), { prev, next });
};

let sink: LogSink | null = typeof __DEV__ !== 'undefined' && __DEV__ ? debugSink : null;

/** Where the action log goes; tests capture it, release builds write nothing. */
export function setActionLogSink(next: LogSink | null) {
  sink = next;
}

export const actionLogger: Middleware = (api) => (next) => (action) => {
  if (!sink) return next(action);
  // Read before next runs, because afterwards getState returns the new state.
  const prev = api.getState();
  const result = next(action);
  sink({ action: maskSecrets(action), prev: maskSecrets(prev), next: maskSecrets(api.getState()) });
  return result;
};
