/*
 * Draws a fixed set of strings as a row of radio-style buttons and reports which one was pressed.
 * It holds no selection of its own: the parent passes `value`, receives the pressed string through
 * `onPressOption`, and has to pass a new `value` back before the highlight moves.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { res } from '@/res';

const { colors, typography } = res;

export interface OptionSelectorProps {
  /**
   * Each string serves as React key, visible text and reported value at once, so the entries must
   * be distinct.
   */
  options: readonly string[];
  value?: string | null;
  onPressOption: (option: string) => void;
}

/** A row of option buttons; the one equal to `value` is selected, none when nothing matches. */
export const OptionSelector = memo(function OptionSelector({
  options,
  value,
  onPressOption,
}: OptionSelectorProps) {
  return (
    <View style={styles.box}>
      {options.map((option) => {
        // Strict, case-sensitive comparison: 'experienced' does not select 'Experienced', and a
        // null or undefined value matches no option.
        const selected = option === value;
        return (
          <TouchableOpacity
            key={option}
            accessibilityRole="radio"
            accessibilityLabel={option}
            accessibilityState={{ selected }}
            activeOpacity={1}
            onPress={() => onPressOption(option)}
            style={[styles.option, selected ? styles.selected : null]}
          >
            <Text style={[styles.text, selected ? styles.selectedText : null]}>{option}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.MEDIUM_GREY,
    borderRadius: 8,
    padding: 10,
    marginBottom: 24,
  },
  option: {
    height: 32,
    borderRadius: 6,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  selected: { backgroundColor: colors.PRIMARY },
  text: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(12),
  },
  selectedText: { color: colors.WHITE },
});
