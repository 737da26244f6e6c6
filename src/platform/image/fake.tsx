import { View } from 'react-native';
import { createRecorder, onFakeReset } from '@/platform/testing/recorder';
import { sourceUri, type PictureProps, type PictureSource } from './types';

export type { PictureProps, PictureSource } from './types';

const recorder = createRecorder();
onFakeReset(() => recorder.clear());

// A plain host view carrying the props, so a test can read `source` and fire `loadEnd`.
export function Picture({ testID = 'picture', ...props }: PictureProps) {
  return <View testID={testID} {...(props as object)} />;
}

export function prefetch(source: PictureSource): void {
  const uri = sourceUri(source);
  if (uri) recorder.record('prefetch', uri);
}

export const imageFake = {
  /** Addresses asked for, in order. */
  prefetched: () => recorder.argsOf('prefetch').map(([uri]) => uri as string),
};
