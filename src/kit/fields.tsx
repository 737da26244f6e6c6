/*
 * Draws a labelled text field with an optional character counter, a password eye and an error line
 * below. The text, its validity and whether a password is hidden all come from the caller; the
 * field itself keeps only whether it has focus, which picks the border. Typing and presses on the
 * eye go out through callbacks, and the caller must pass changed props back for them to take
 * effect.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { res } from '@/res';
import { Drawing } from './Drawing';
import { Text, TextInput, TouchableOpacity } from './primitives';

const { colors, typography, images } = res;

export interface LabeledTextInputProps {
  label?: string;
  /**
   * Left out, it counts as the empty string: the counter starts at 0 and the eye stays away.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /**
   * The counter sits in the label row, so it shows only with a non-empty label. The check is
   * against undefined, so a limit of 0 still reads "0/0 characters".
   */
  maxLength?: number;
  hideMaxLengthLabel?: boolean;
  /**
   * Only an explicit false turns the border red; undefined means not judged yet and looks the same
   * as true.
   */
  valid?: boolean;
  /**
   * Shown whenever it is non-empty, whatever `valid` says, so a caller has to set both to get the
   * red border and the text together.
   */
  errorMsg?: string | null;
  editable?: boolean;
  /**
   * Any number above 0 makes the field multiline and 18 taller per line: 3 gives 48 + 54 = 102.
   * With 0 or nothing it stays a single line, 48 high.
   */
  numberOfLines?: number;
  /** When given (true or false) the eye toggle shows. */
  secureTextEntry?: boolean;
  /**
   * The field does not flip the password itself: the caller answers this by passing the opposite
   * `secureTextEntry`, which also swaps the drawing and its spoken label.
   */
  onPressSecureTextEntry?: () => void;
  autoFocus?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCompleteType?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  keyboardType?: TextInputProps['keyboardType'];
  /**
   * Goes on the outer box, after the field's own top margin of 32, so a `marginTop` given here
   * replaces that one. It does not reach the input.
   */
  style?: StyleProp<ViewStyle>;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

export function LabeledTextInput({
  label,
  value = '',
  onChangeText,
  placeholder,
  maxLength,
  hideMaxLengthLabel,
  valid,
  errorMsg,
  editable = true,
  numberOfLines,
  secureTextEntry,
  onPressSecureTextEntry,
  autoFocus,
  autoCapitalize,
  autoCompleteType,
  textContentType,
  keyboardType,
  style,
  onFocus,
  onBlur,
  testID,
}: LabeledTextInputProps) {
  const [focused, setFocused] = useState(false);
  const input = useRef<ComponentRef<typeof TextInput>>(null);

  useEffect(() => {
    if (!autoFocus) return;
    // Waits for a screen transition to settle before raising the keyboard.
    const timer = setTimeout(() => input.current?.focus(), 450);
    // Cancels a focus still waiting when the field unmounts or `autoFocus` is switched off, so the
    // keyboard does not rise for a field that is gone.
    return () => clearTimeout(timer);
  }, [autoFocus]);

  const invalid = valid === false;
  const multiline = !!numberOfLines;
  return (
    <View style={[styles.field, style]}>
      {label ? (
        <View style={styles.labelRow}>
          <Text style={styles.label}>{label}</Text>
          {maxLength !== undefined && !hideMaxLengthLabel ? (
            <Text style={styles.counter}>{`${value.length}/${maxLength} characters`}</Text>
          ) : null}
        </View>
      ) : null}
      <View>
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={label}
          style={[
            styles.input,
            multiline ? { height: 48 + 18 * numberOfLines, paddingTop: 12 } : null,
            focused ? styles.inputFocused : null,
            invalid ? styles.inputInvalid : null,
            editable ? null : styles.inputReadOnly,
          ]}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.MEDIUM_GREY}
          maxLength={maxLength}
          editable={editable}
          multiline={multiline}
          numberOfLines={numberOfLines}
          textAlignVertical={multiline ? 'top' : 'center'}
          autoCapitalize={autoCapitalize}
          autoComplete={autoCompleteType}
          textContentType={textContentType}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          onFocus={() => {
            // The border state is set along with the caller's callback, so the caller need not
            // track focus for the field's sake.
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
        />
        {secureTextEntry !== undefined && value !== '' ? (
          <View style={styles.eyeBox}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={secureTextEntry ? 'Show password' : 'Hide password'}
              onPress={onPressSecureTextEntry}
            >
              <Drawing
                testID={secureTextEntry ? 'eye-hidden' : 'eye-shown'}
                svg={secureTextEntry ? images.HIDE_SVG : images.SHOW_SVG}
              />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
      {errorMsg ? <Text style={styles.error}>{errorMsg}</Text> : null}
    </View>
  );
}

/**
 * The order in which the input combines these matters: the focused and the invalid style set the
 * same two border keys, so the later one, invalid, wins. The eye box is placed over the input's
 * own wrapper, not the whole field: 4 from the top plus 40 high leaves 4 below in a 48 high input,
 * and in a taller multiline field it stays by the first line.
 */
const styles = StyleSheet.create({
  field: { marginTop: 32 },
  labelRow: {
    width: '100%',
    height: 32,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getButtonScaledFontStyle(14),
    color: colors.PRIMARY,
  },
  counter: {
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getButtonScaledFontStyle(14),
    color: colors.DARK_GREY,
  },
  input: {
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getButtonScaledFontStyle(14),
    height: 48,
    color: colors.DARK_BLUE,
    borderWidth: 1,
    borderColor: colors.MEDIUM_GREY,
    borderRadius: 10,
    paddingLeft: 16,
    ...(Platform.OS === 'android' ? { paddingBottom: 7 } : null),
  },
  inputFocused: { borderColor: colors.PRIMARY, borderWidth: 2 },
  inputInvalid: { borderColor: colors.RED, borderWidth: 2 },
  inputReadOnly: { backgroundColor: colors.LIGHT_GREY },
  eyeBox: {
    position: 'absolute',
    top: 4,
    right: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    marginTop: 8,
    height: 16,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getButtonScaledFontStyle(12),
    color: colors.RED,
  },
});
