/*
 * Shows a centred card that asks the member to open the mail and follow its link, with a Close
 * button. It keeps no state: visibility comes from the caller, and both the shell and the button
 * report through the same `onPressClose`.
 */
import { StyleSheet, View } from 'react-native';
import { PillButton } from '@/kit/buttons';
import { Drawing } from '@/kit/Drawing';
import { ModalShell } from '@/kit/modals';
import { Text } from '@/kit/primitives';
import { res } from '@/res';

const { colors, typography, screen, images, shadows } = res;

export interface CheckEmailModalProps {
  visible?: boolean;
  onPressClose?: () => void;
}

/** Tells the member to open the reset mail; only its caller hides it. */
export function CheckEmailModal({ visible, onPressClose }: CheckEmailModalProps) {
  // Pressing Close does not hide the card by itself; the caller has to answer by passing `visible`
  // as false.
  return (
    <ModalShell visible={visible} onPressClose={onPressClose}>
      <View testID="check-email-card" style={styles.card}>
        <Drawing svg={images.EMAIL2_SVG} width={72} height={72} />
        <Text accessibilityRole="header" style={styles.title}>
          Check your email
        </Text>
        <Text style={styles.body}>
          {'To complete the process\nopen the email you have received\nand click the link.'}
        </Text>
        <PillButton
          text="Close"
          onPress={onPressClose}
          style={[styles.close, shadows.UNDEFINED_SHADOW]}
          textStyle={styles.closeText}
        />
      </View>
    </ModalShell>
  );
}

/**
 * Used for both the height and the vertical position, so the card stays centred when it changes.
 * It must be declared before `styles`, which reads it while the module loads.
 */
const CARD_HEIGHT = 380;

/**
 * In a window 800 high, `bottom` is 400 - 190 = 210, leaving 210 above the card as well. The width
 * leaves 16 on each side. Close is pinned to the card's bottom edge, so the length of the text
 * does not move it.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 16,
    width: screen.WINDOW_WIDTH - 32,
    height: CARD_HEIGHT,
    bottom: screen.WINDOW_HEIGHT / 2 - CARD_HEIGHT / 2,
    borderRadius: 14,
    paddingTop: 40,
    paddingHorizontal: 16,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
  },
  title: {
    marginTop: 24,
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getButtonScaledFontStyle(24),
  },
  body: {
    marginTop: 16,
    textAlign: 'center',
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(16, 24),
  },
  close: { position: 'absolute', bottom: 32, minWidth: 180, minHeight: 56 },
  closeText: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getButtonScaledFontStyle(18),
  },
});
