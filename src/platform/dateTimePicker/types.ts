/**
 * Props the phone, web and fake pickers share; the caller controls visibility.
 */
export interface DateTimePickerProps {
  isVisible: boolean;
  mode: 'date' | 'time';
  /** Where the picker starts. */
  date: Date;
  textColor?: string;
  is24Hour?: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
