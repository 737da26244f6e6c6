/*
 * Draws a label, a text input and a message line, with one slot at the input's right edge for
 * either the eye toggle or the green check. The value, the message and whether a password is shown
 * belong to the parent and come in as props; focus is the only state kept here. Typing and
 * toggling go back through callbacks, so the parent must store the new value for the field to
 * change.
 */
import { useState } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { Drawing } from '@/kit/Drawing';
import { Text, TextInput, TouchableOpacity } from '@/kit/primitives';
import { res } from '@/res';

const { colors, typography, images } = res;

export interface AuthFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The red text under the field; a set message also reddens the border. */
  message?: string;
  /** The green check at the right, while the eye toggle does not take its place. */
  check?: boolean;
  /** A password field: its text is hidden unless shown, with the eye toggle while focused. */
  password?: { shown: boolean; onToggle: () => void };
  /**
   * These four are handed to the native input unchanged. When omitted, they stay undefined.
   */
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  testID?: string;
}

/** A labelled input of the sign-in screens. */
export function AuthField({
  label,
  value,
  onChangeText,
  placeholder,
  message = '',
  check,
  password,
  keyboardType,
  autoCapitalize,
  autoComplete,
  textContentType,
  testID,
}: AuthFieldProps) {
  // Drives both the focus border and the eye toggle, so the toggle disappears on blur and the
  // check can take the slot.
  const [focused, setFocused] = useState(false);
  // The eye wins over the check: a valid password being edited shows the toggle, and its check
  // appears once the field loses focus.
  const eye = password && focused;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View>
        <TextInput
          testID={testID}
          accessibilityLabel={label.replace(/ \*$/, '')}
          style={[styles.input, focused ? styles.focused : null, message ? styles.invalid : null]}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.MEDIUM_GREY}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          autoComplete={autoComplete}
          textContentType={textContentType}
          secureTextEntry={password ? !password.shown : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {eye ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={password.shown ? 'Hide password' : 'Show password'}
            style={styles.right}
            onPress={password.onToggle}
          >
            <Drawing svg={password.shown ? images.SHOW_SVG : images.HIDE_SVG} />
          </TouchableOpacity>
        ) : check ? (
          <View testID={testID ? `${testID}-check` : undefined} style={styles.right}>
            <Drawing svg={images.CHECK_GREENY_SVG} width={20} height={20} />
          </View>
        ) : null}
      </View>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * The slot is 40 wide and sits 4 from the edge, taking 44 of the 48 padding on the right, so text
 * never runs under the icon. Its top of 4 centres it in the 48-high input. `invalid` comes after
 * `focused` in the style array, so a focused field with a message has a red border. The message's
 * `minHeight` keeps its line reserved while empty, so a short message does not push the fields
 * below it down.
 */
const styles = StyleSheet.create({
  field: { marginTop: 24 },
  label: {
    height: 24,
    marginBottom: 8,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getButtonScaledFontStyle(14),
    color: colors.PRIMARY,
  },
  input: {
    height: 48,
    paddingLeft: 16,
    paddingRight: 48,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: colors.MEDIUM_GREY,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
  focused: { borderColor: colors.PRIMARY, borderWidth: 2 },
  invalid: { borderColor: colors.RED, borderWidth: 2 },
  right: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    marginTop: 6,
    minHeight: 16,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getButtonScaledFontStyle(12),
    color: colors.RED,
  },
});
