/*
 * Draws the question put before a session is deleted or cancelled, with one button to go back and
 * one to confirm. It keeps no state: the caller decides when it is shown, runs the request on
 * confirmation and reports it through the pending flag.
 */
import { StyleSheet, View } from 'react-native';
import { PillButton } from '@/kit/buttons';
import { ModalShell } from '@/kit/modals';
import { Text } from '@/kit/primitives';
import { res } from '@/res';

const { colors, typography, screen, shadows } = res;

/**
 * The value is printed as the verb of the question, so a further action would have to read well
 * there.
 */
export type ConfirmAction = 'delete' | 'cancel';

export interface ConfirmSessionModalProps {
  visible: boolean;
  action: ConfirmAction;
  /**
   * While this is true both buttons are disabled, so the request cannot be confirmed twice.
   */
  pending: boolean;
  onConfirm: () => void;
  onPressClose: () => void;
}

/** Asks before a scheduled session is deleted or cancelled; stays up while the request runs. */
export function ConfirmSessionModal({
  visible,
  action,
  pending,
  onConfirm,
  onPressClose,
}: ConfirmSessionModalProps) {
  // Anything other than delete gets the Cancel label, so a new action needs its own case here.
  const word = action === 'delete' ? 'Delete' : 'Cancel';
  return (
    <ModalShell visible={visible} onPressClose={pending ? undefined : onPressClose}>
      <View style={styles.card}>
        <Text style={styles.question}>{`Are you sure you want to ${action} this session?`}</Text>
        <View style={styles.buttons}>
          <PillButton
            text="Back"
            disabled={pending}
            onPress={onPressClose}
            style={[styles.button, shadows.UNDEFINED_SHADOW, { backgroundColor: colors.SECONDARY }]}
            textStyle={styles.buttonText}
          />
          <PillButton
            text={word}
            pending={pending}
            disabled={pending}
            onPress={onConfirm}
            style={[styles.button, shadows.UNDEFINED_SHADOW, { backgroundColor: colors.RED }]}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * The card hangs from its bottom edge, 90 below the middle of the window, so a longer question
 * makes it grow upwards.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 16,
    width: screen.WINDOW_WIDTH - 32,
    bottom: screen.WINDOW_HEIGHT / 2 - 90,
    backgroundColor: colors.WHITE,
    borderRadius: 14,
    padding: 24,
  },
  question: {
    textAlign: 'center',
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(16),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  button: { width: '47%', height: 48 },
  buttonText: { color: colors.WHITE },
});
