import { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { onFakeReset } from '../testing/recorder';
import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

let latest: DateTimePickerProps | null = null;
export const dateTimePickerFake = {
  /** The props of the picker drawn last. */
  last: () => latest,
};
onFakeReset(() => {
  latest = null;
});

// Shown as a host view while open, so a test can fire `confirm` (with a date) or `cancel`.
export function DateTimePicker(props: DateTimePickerProps) {
  useLayoutEffect(() => {
    latest = props;
  });
  if (!props.isVisible) return null;
  return <View testID="date-time-picker" {...(props as object)} />;
}
