/*
 * Shows a dialog for editing a short status text and hands the result to the caller. The text
 * lives in local state, seeded from `quote`, and reaches the caller only when Save is pressed and
 * the length is within the limit. Leaving by the cross, the backdrop or the system's back action
 * calls onPressClose and passes on no text.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { Drawing } from '@/kit/Drawing';
import { Text, TextInput, TouchableOpacity } from '@/kit/primitives';
import { showToast } from '@/platform/toast';
import { res } from '@/res';

const { colors, typography, screen, images } = res;

/**
 * Compared with the string's `length`, which counts UTF-16 units, so one emoji can use up two or
 * more of the 40.
 */
export const STATUS_MAX_LENGTH = 40;
/**
 * Serves both as the placeholder of the empty field and as the toast for a text that is too long.
 */
const TOO_LONG = `Maximum of ${STATUS_MAX_LENGTH} characters`;
const isAndroid = Platform.OS === 'android';

/**
 * Saving does not call onPressClose, so the caller has to hide the dialog itself in onPressSave.
 */
export interface StatusEditorModalProps {
  quote?: string | null;
  visible: boolean;
  onPressClose: () => void;
  onPressSave: (text: string) => void;
}

/** The status dialog; mount it afresh each time it opens, so it starts from `quote`. */
export function StatusEditorModal({
  quote,
  visible,
  onPressClose,
  onPressSave,
}: StatusEditorModalProps) {
  // `quote` is read on the first render only; a later change of the prop does not reach the field.
  // Null or undefined starts it empty.
  const [text, setText] = useState(quote ?? '');
  const [focused, setFocused] = useState(false);

  const save = () => {
    // Exactly 40 characters pass and 41 are refused. The field sets no maximum, so a longer text
    // stays in place to be shortened.
    if (text.length > STATUS_MAX_LENGTH) {
      showToast(TOO_LONG);
      return;
    }
    // The text goes out untrimmed, and an empty one is passed on too, which lets the member clear
    // the status.
    onPressSave(text);
  };

  // The backdrop lies beneath the keyboard view, which fills the screen. Its "box-none" lets
  // touches beside the card fall through to the backdrop; without it a tap outside would not close
  // the dialog. On Android the field's changes still reach `text` while its value is undefined, so
  // Save sees what was typed.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onPressClose}>
      <TouchableWithoutFeedback testID="status-backdrop" onPress={onPressClose}>
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <KeyboardAvoidingView
        style={styles.place}
        behavior="padding"
        enabled={Platform.OS === 'ios'}
        pointerEvents="box-none"
      >
        <View style={styles.card}>
          <View style={styles.upper}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>Edit your status</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={onPressClose}
              >
                <Drawing svg={images.CLOSE_SVG} width={14} height={14} />
              </TouchableOpacity>
            </View>
            <Text style={styles.label}>Add a status to your profile or quote:</Text>
            <TextInput
              testID="status-input"
              // Android's field keeps its own text while focused, so typing is never reset.
              value={isAndroid && focused ? undefined : text}
              onChangeText={setText}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              placeholder={TOO_LONG}
              placeholderTextColor={colors.MEDIUM_GREY}
              style={styles.input}
            />
          </View>
          <TouchableOpacity accessibilityRole="button" onPress={save} style={styles.save}>
            <Text style={styles.saveText}>Save</Text>
          </TouchableOpacity>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The card is 260 high and its white upper part 180, so Save fills the remaining 80 and takes its
 * colour from the card behind it. Hiding the overflow clips the white part to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.DARK_BLUE,
    opacity: 0.5,
  },
  place: { flex: 1, justifyContent: 'flex-end' },
  card: {
    marginHorizontal: 16,
    marginBottom: screen.HAS_NOTCH ? screen.STATUS_BAR_HEIGHT : 16,
    height: 260,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.PRIMARY,
  },
  upper: { height: 180, backgroundColor: colors.WHITE, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(16),
  },
  label: {
    marginTop: 12,
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  input: {
    marginTop: 12,
    height: 48,
    borderWidth: 1,
    borderColor: colors.MEDIUM_GREY,
    borderRadius: 8,
    paddingHorizontal: 12,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
  save: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  saveText: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(16),
  },
});
