/*
 * Shows a confirmation card over a dimmed backdrop, for deleting or cancelling a session. The
 * wording comes from `textsOf`, and the action picks the callback behind the right button. The
 * left button, the backdrop and the system's close request share `onPressClose`. Nothing here
 * hides the modal or waits for a reply; the caller does both.
 */
import { Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { Drawing, PillButton, Text } from '@/kit';
import { res } from '@/res';
import { dialogStyles } from './dialogLook';

const { colors, typography, screen, images } = res;

export type SessionDeleteAction = 'delete' | 'cancel';

export interface SessionDeleteModalProps {
  visible?: boolean;
  /**
   * May be null while nothing has been chosen; the card then reads as a cancellation.
   */
  action?: SessionDeleteAction | null;
  /**
   * Affects the wording and the right button's width, not the callback.
   */
  isPastSession?: boolean;
  onPressDelete?: () => void;
  onPressCancel?: () => void;
  onPressClose?: () => void;
}

const CARD_HEIGHT = 304;

/**
 * The past flag is tested first and wins over the action: `('delete', true)` gives "Past Session"
 * with "Delete", while `('delete', false)` gives "Scheduled Session" with "Yes, Delete".
 */
function textsOf(action: SessionDeleteAction | null | undefined, isPastSession: boolean) {
  if (isPastSession) {
    return {
      heading: 'Past Session',
      message: 'Are you sure you\nwant to delete this session?',
      left: 'Cancel',
      right: 'Delete',
    };
  }
  if (action === 'delete') {
    return {
      heading: 'Scheduled Session',
      message: 'Are you sure you\nwant to delete this scheduling?',
      left: 'No',
      right: 'Yes, Delete',
    };
  }
  // Reached for 'cancel' and also for a null or undefined action.
  return {
    heading: 'Scheduled Session',
    message: 'Are you sure you\nwant to cancel this scheduling?',
    left: 'No',
    right: 'Yes, Cancel',
  };
}

/** Asks before a session is deleted or cancelled; the caller acts on the answer. */
export function SessionDeleteModal({
  visible,
  action,
  isPastSession = false,
  onPressDelete,
  onPressCancel,
  onPressClose,
}: SessionDeleteModalProps) {
  const texts = textsOf(action, isPastSession);
  // Follows `action` alone, so callers have to set it for past sessions too.
  const onRight = action === 'delete' ? onPressDelete : onPressCancel;
  return (
    <Modal transparent visible={!!visible} animationType="fade" onRequestClose={onPressClose}>
      <TouchableWithoutFeedback testID="modal-backdrop" onPress={onPressClose}>
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
      </TouchableWithoutFeedback>
      <View style={[dialogStyles.card, styles.card]} testID="session-delete-card">
        <Drawing svg={images.CAMERA_BUBBLE_SVG} width={55} height={55} />
        <Text style={styles.heading}>{texts.heading}</Text>
        <Text style={dialogStyles.message}>{texts.message}</Text>
        <View style={dialogStyles.buttons}>
          <PillButton
            text={texts.left}
            onPress={onPressClose}
            style={[dialogStyles.button, { backgroundColor: colors.DARK_GREY }]}
            textStyle={dialogStyles.buttonText}
          />
          <PillButton
            text={texts.right}
            onPress={onRight}
            style={[
              dialogStyles.button,
              styles.right,
              isPastSession ? styles.wide : null,
              { backgroundColor: colors.RED },
            ]}
            textStyle={dialogStyles.buttonText}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Worked out once, when the module loads, so the card does not follow a later change of window
 * size. On a 390 by 844 screen it is 358 wide with 16 free on either side, and starts at (844 -
 * 304) / 2 = 270.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.DARK_BLUE, opacity: 0.5 },
  card: {
    position: 'absolute',
    left: 16,
    width: screen.WINDOW_WIDTH - 32,
    height: CARD_HEIGHT,
    top: (screen.WINDOW_HEIGHT - CARD_HEIGHT) / 2,
  },
  // Kept apart: the shared heading also centres its text.
  heading: {
    marginTop: 16,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(18),
    color: colors.DARK_BLUE,
  },
  right: { marginLeft: 16, minWidth: 150 },
  wide: { flex: 1 },
});
