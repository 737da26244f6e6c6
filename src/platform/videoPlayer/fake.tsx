import { useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';
import { createRecorder, onFakeReset } from '../testing/recorder';
import type { StreamVideoProps } from './types';

export type { StreamHandle, StreamVideoProps } from './types';

type Callbacks = Omit<
  StreamVideoProps,
  'source' | 'paused' | 'muted' | 'resizeMode' | 'style' | 'ref'
>;
const held: { current: StreamVideoProps | null } = { current: null };

export const videoPlayerFake = Object.assign(createRecorder(), {
  /** Fires one of the player's events on the mounted video. */
  fire<K extends keyof Callbacks>(name: K, ...args: Parameters<NonNullable<Callbacks[K]>>) {
    const handler = held.current?.[name] as ((...a: unknown[]) => void) | undefined;
    handler?.(...args);
  },
  props: () => held.current,
});
onFakeReset(() => {
  videoPlayerFake.clear();
  held.current = null;
});

export function StreamVideo({ ref, ...props }: StreamVideoProps) {
  useLayoutEffect(() => {
    held.current = props;
  });
  useImperativeHandle(ref, () => ({
    seek: (seconds: number) => videoPlayerFake.record('seek', seconds),
  }));
  return <View testID="stream-video" style={props.style} />;
}
