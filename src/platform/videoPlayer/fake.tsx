import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { createRecorder, onFakeReset } from '../testing/recorder';
import type { StreamVideoProps } from './types';

export type { StreamHandle, StreamVideoProps } from './types';

type Callbacks = Omit<
  StreamVideoProps,
  'source' | 'paused' | 'muted' | 'resizeMode' | 'style' | 'ref'
>;
const held: { current: { props: StreamVideoProps } | null } = { current: null };

/** Records a `load` each time a player is made for a source, as the real one loads it anew. */
export const videoPlayerFake = Object.assign(createRecorder(), {
  /** Fires one of the player's events on the mounted video; a released one hears nothing. */
  fire<K extends keyof Callbacks>(name: K, ...args: Parameters<NonNullable<Callbacks[K]>>) {
    const handler = held.current?.props[name] as ((...a: unknown[]) => void) | undefined;
    handler?.(...args);
  },
  props: () => held.current?.props ?? null,
  /** The sources loaded, in order. */
  loads: () => videoPlayerFake.argsOf('load').map(([source]) => source as string),
});
onFakeReset(() => {
  videoPlayerFake.clear();
  held.current = null;
});

export function StreamVideo({ ref, ...props }: StreamVideoProps) {
  const { source } = props;
  const mine = useRef({ props });
  useLayoutEffect(() => {
    mine.current.props = props;
  });
  // A new source makes a new player; the old one is released with its view and goes quiet.
  useEffect(() => {
    const video = mine.current;
    held.current = video;
    videoPlayerFake.record('load', source);
    return () => {
      if (held.current === video) held.current = null;
    };
  }, [source]);
  useImperativeHandle(ref, () => ({
    seek: (seconds: number) => videoPlayerFake.record('seek', seconds),
  }));
  return <View testID="stream-video" style={props.style} />;
}
