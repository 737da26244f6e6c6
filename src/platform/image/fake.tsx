import { View } from 'react-native';
import type { PictureProps } from './types';

export type { PictureProps, PictureSource } from './types';

// A plain host view carrying the props, so a test can read `source` and fire `loadEnd`.
export function Picture({ testID = 'picture', ...props }: PictureProps) {
  return <View testID={testID} {...(props as object)} />;
}
