export { Text, TextInput, TouchableOpacity } from './primitives';
export { Drawing } from './Drawing';
export { Spinner } from './Spinner';
export { DimOverlay } from './DimOverlay';
export type { DimOverlayProps } from './DimOverlay';
export { ScreenContainer, Header, TabbedHeader, ScreenFooter, headerMeasures } from './screen';
export type {
  ScreenContainerProps,
  HeaderProps,
  TabbedHeaderProps,
  ScreenFooterProps,
} from './screen';
export { PillButton, IconPillButton, ShowMoreButton } from './buttons';
export type { PillButtonProps, IconPillButtonProps, ShowMoreButtonProps } from './buttons';
export {
  ModalShell,
  LoadingModal,
  PushDisabledModal,
  ConfirmUnfollowBlockModal,
  Tooltip,
} from './modals';
export type { ModalShellProps, TooltipHandle, TooltipProps } from './modals';
export { ListKit, BottomSheet } from './lists';
export { LabeledTextInput } from './fields';
export type { LabeledTextInputProps } from './fields';
export { DatePicker, TimePicker, pickers } from './pickers';
export type { DatePickerProps, TimePickerProps, PickerValue } from './pickers';
export { KeyboardShift } from './KeyboardShift';
export { ProgressiveImage } from './ProgressiveImage';
export { hooks } from './hooks';
export type { FocusPayload, FocusEvents, ScrollMeasures, HeaderOpacities } from './hooks';
