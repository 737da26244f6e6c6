/*
 * Renders a labelled text input whose value belongs to the parent: edits go up through
 * `onChangeText` and come back as `value`. The field itself tracks focus alone, which it uses to
 * blank the placeholder.
 */
import { useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, type TextInputProps } from 'react-native';
import { Text, TextInput } from '@/kit/primitives';
import { res } from '@/res';

const { colors, typography } = res;

/**
 * The input settings a caller may choose. `multiline` is taken out by name because it also picks
 * the alignment and the padding; the others are spread onto the input unchanged.
 */
export interface FormFieldProps extends Pick<
  TextInputProps,
  'keyboardType' | 'autoComplete' | 'textContentType' | 'autoCapitalize' | 'multiline'
> {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Applied by the input and again by `slice`: with a limit of 5, a change to "abcdefg" reaches
   * the parent as "abcde".
   */
  maxLength: number;
  height: number;
  testID?: string;
}

/** A labelled box whose whole area focuses its field; the placeholder hides while typing. */
export function FormField({
  label,
  value,
  onChangeText,
  placeholder,
  maxLength,
  height,
  testID,
  multiline,
  ...inputProps
}: FormFieldProps) {
  // Gives the box a way to focus the input when the press lands on its padding. It is null until
  // the input mounts, hence the optional call.
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [focused, setFocused] = useState(false);
  // The box is not an accessibility element, so a screen reader meets the input with its own label
  // instead of one merged box.
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessible={false}
        style={[styles.box, { height }]}
        onPress={() => input.current?.focus()}
      >
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={label}
          value={value}
          // Pasted text is cut the same way typing is stopped.
          onChangeText={(text) => onChangeText(text.slice(0, maxLength))}
          maxLength={maxLength}
          placeholder={focused ? '' : placeholder}
          placeholderTextColor={colors.MEDIUM_GREY}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : 'center'}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, multiline ? styles.multiline : null]}
          {...inputProps}
        />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  label: {
    marginTop: 24,
    marginBottom: 8,
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  box: {
    borderWidth: 1,
    borderColor: colors.MEDIUM_GREY,
    borderRadius: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
  multiline: { paddingTop: 12, paddingBottom: 12 },
});
