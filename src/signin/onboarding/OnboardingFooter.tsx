/*
 * Lays out the bottom bar shared by the onboarding steps, with an optional Back control and an
 * optional primary button. The handlers a step passes decide which controls appear. The pending
 * flag goes on to NextButton, which then swaps its text and arrow for a spinner and drops its
 * press handler, while Back can still be pressed. NextButton is exported as well, so it can be
 * used without the bar.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Drawing } from '@/kit/Drawing';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { ScreenFooter } from '@/kit/screen';
import { Spinner } from '@/kit/Spinner';
import { res } from '@/res';

const { colors, typography, images } = res;

export interface OnboardingFooterProps {
  /**
   * Leaving out a handler removes its button instead of disabling it.
   */
  onPressBack?: () => void;
  onPressNext?: () => void;
  nextText?: string;
  isPending?: boolean;
  /** Set by the screen container. */
  shadowOpacity?: number;
}

/** The onboarding steps' footer: Back at the left, the step's Next at the right. */
export function OnboardingFooter({
  onPressBack,
  onPressNext,
  nextText = 'Next',
  isPending,
  shadowOpacity,
}: OnboardingFooterProps) {
  // The row spreads its children with space-between, so a missing Back leaves an empty View in its
  // place: as the only child, Next would move to the left edge. A missing Next needs nothing,
  // because Back already sits at the left.
  return (
    <ScreenFooter isAuth shadowOpacity={shadowOpacity}>
      <View style={styles.row}>
        {onPressBack ? (
          <TouchableOpacity accessibilityRole="button" style={styles.back} onPress={onPressBack}>
            <Drawing svg={images.ARROW_LEFT2_SVG} width={16} height={16} />
            <Text style={styles.backText}>Back</Text>
          </TouchableOpacity>
        ) : (
          <View />
        )}
        {onPressNext ? (
          <NextButton text={nextText} pending={isPending} onPress={onPressNext} />
        ) : null}
      </View>
    </ScreenFooter>
  );
}

interface NextButtonProps {
  text: string;
  pending?: boolean;
  onPress: () => void;
  /**
   * Comes after the base style in the array, so its values win, for example over the default width
   * of 110.
   */
  style?: StyleProp<ViewStyle>;
}

/** The primary step button with its arrow; a spinner stands in while the step works. */
export function NextButton({ text, pending, onPress, style }: NextButtonProps) {
  // The label is set explicitly because the visible text is gone while pending, and the button
  // must keep its accessible name. A flag left out becomes busy: false.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: !!pending }}
      style={[styles.next, style]}
      // A second press while the step works would send it twice.
      onPress={pending ? undefined : onPress}
    >
      {pending ? (
        <Spinner size={16} width={2} color={colors.WHITE} />
      ) : (
        <>
          <Text style={styles.nextText}>{text}</Text>
          <Drawing svg={images.ARROW_RIGHT_SVG} width={11.72} height={7.45} style={styles.arrow} />
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * The fixed width and height of `next` keep the button the same size when the spinner replaces the
 * text.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: {
    marginLeft: 4,
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  next: {
    width: 110,
    height: 37,
    borderRadius: 5,
    backgroundColor: colors.PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  arrow: { marginLeft: 8 },
});
