/*
 * Lets the teacher edit a session title as a local draft. Typing changes only that draft, which
 * reaches the parent when Save is pressed; the close button hands nothing back. Saving does not
 * close the dialog from here, so the parent decides when it goes away.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawing, ModalShell, PillButton, Text, TextInput, TouchableOpacity } from '@/kit';
import { appConstants } from '@/core/constants';
import { res } from '@/res';
import { ALL_ORIENTATIONS, dialogStyles } from './dialogLook';

const { colors, typography, screen, images } = res;
/**
 * Serves as both the field's limit and the counter's total, so the two cannot disagree. The
 * counter uses text.length, which counts UTF-16 units: many emoji add 2 or more.
 */
const MAX = appConstants.SESSION_TITLE_MAX_LENGTH;

export interface EditSessionTitleModalProps {
  visible?: boolean;
  sessionTitle?: string | null;
  onPressClose: () => void;
  /**
   * Receives the draft exactly as typed, with surrounding spaces kept, and it may be empty.
   */
  onPressSave: (text: string) => void;
}

/** The title editor; it is mounted per opening, so the text starts at the current title. */
export function EditSessionTitleModal({
  visible,
  sessionTitle,
  onPressClose,
  onPressSave,
}: EditSessionTitleModalProps) {
  // The title is read on the first render only, so a change to sessionTitle while the dialog is
  // open does not overwrite what has been typed. A null or undefined title becomes empty text,
  // which keeps the field controlled and text.length valid.
  const [text, setText] = useState(sessionTitle ?? '');
  return (
    <ModalShell
      visible={visible}
      isFullscreen
      supportedOrientations={ALL_ORIENTATIONS}
      onPressClose={onPressClose}
    >
      <View style={styles.card} testID="edit-title-card">
        <View style={styles.top}>
          <Text style={styles.heading}>Session Title</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onPressClose}
            style={styles.close}
          >
            <Drawing svg={images.CLOSE_SVG} width={13} height={13} />
          </TouchableOpacity>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>Edit the title of this live session:</Text>
          <Text style={styles.label}>{`${text.length}/${MAX}`}</Text>
        </View>
        <TextInput
          accessibilityLabel="Session title"
          style={styles.field}
          value={text}
          maxLength={MAX}
          numberOfLines={1}
          onChangeText={setText}
        />
        <PillButton
          text="Save"
          onPress={() => onPressSave(text)}
          style={styles.save}
          textStyle={dialogStyles.buttonText}
        />
      </View>
    </ModalShell>
  );
}

/**
 * The card follows the window width up to a cap: a WINDOW_WIDTH of 320 gives 288, while 390 would
 * give 358 and is held to 343. alignSelf keeps the capped card centred in wider windows.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 120,
    marginHorizontal: 16,
    width: screen.WINDOW_WIDTH - 32,
    maxWidth: 343,
    alignSelf: 'center',
    borderRadius: 14,
    padding: 16,
    backgroundColor: colors.WHITE,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  heading: {
    flex: 1,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(16),
    color: colors.PRIMARY,
  },
  close: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  line: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-between' },
  label: {
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
    color: colors.DARK_GREY,
  },
  field: {
    marginTop: 8,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.LIGHT_GREY,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
  save: { marginTop: 16, height: 48 },
});
