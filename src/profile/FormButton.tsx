/*
 * Draws a form's button purely from the flags its parent passes. It holds no state, so the parent
 * decides when the label gives way to the spinner and then to the done text.
 */
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/kit/Spinner';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { res } from '@/res';

const { colors, typography } = res;

export interface FormButtonProps {
  text: string;
  doneText: string;
  pending: boolean;
  done: boolean;
  /**
   * This alone blocks presses. `pending` and `done` change the look and the content but leave
   * `onPress` active.
   */
  disabled?: boolean;
  /** Drawn as disabled while still taking presses. */
  muted?: boolean;
  onPress: () => void;
  testID?: string;
}

/** The footer's one action: a spinner while it runs, its done text afterwards. */
export function FormButton({
  text,
  doneText,
  pending,
  done,
  disabled,
  muted,
  onPress,
  testID,
}: FormButtonProps) {
  // Later styles override earlier ones, so done outranks disabled, which outranks pending. A
  // button both pending and disabled has the SECONDARY background and no border.
  const look = [
    styles.button,
    pending ? styles.pending : null,
    disabled || muted ? styles.disabled : null,
    done ? styles.done : null,
  ];
  // The content ranks differently from the look: `pending` is tested first, so the spinner shows
  // even when `done` is also true.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled, busy: pending }}
        disabled={disabled}
        onPress={onPress}
        style={look}
      >
        {pending ? (
          <Spinner size={24} width={2} color={colors.PRIMARY} />
        ) : (
          <View>
            <Text style={[styles.text, done ? styles.doneText : null]}>
              {done ? doneText : text}
            </Text>
          </View>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: {
    width: 280,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.PRIMARY,
  },
  pending: { backgroundColor: colors.WHITE, borderWidth: 2, borderColor: colors.PRIMARY },
  disabled: { backgroundColor: colors.SECONDARY, borderWidth: 0 },
  done: { backgroundColor: colors.LIGHT_GREY, borderWidth: 0 },
  text: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(18),
  },
  doneText: { color: colors.PRIMARY },
});
