import DateTimePickerModal from 'react-native-modal-datetime-picker';
import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

// Always the light look: the app draws its own light screens behind it.
export function DateTimePicker({ is24Hour, ...props }: DateTimePickerProps) {
  return (
    <DateTimePickerModal
      {...props}
      is24Hour={is24Hour}
      isDarkModeEnabled={false}
      themeVariant="light"
    />
  );
}
