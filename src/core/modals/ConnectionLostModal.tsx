/*
 * Draws a centred warning card with a Retry button inside the shared modal shell. It keeps no
 * state: the owner passes visibility in and hears about presses through a callback. The centring
 * layer ignores touches itself and leaves them to the card or to whatever lies behind.
 */
import { StyleSheet, View } from 'react-native';
import { Drawing } from '@/kit/Drawing';
import { ModalShell } from '@/kit/modals';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { res } from '@/res';

const { colors, typography, screen, images } = res;

export interface ConnectionLostModalProps {
  visible: boolean;
  /**
   * Called on each press. The card neither hides nor disables its button afterwards, so the owner
   * must cope with repeated presses and clear `visible` when the connection is back.
   */
  onPressRetry: () => void;
}

/** Tells that the servers cannot be reached; only its owner hides it. */
export function ConnectionLostModal({ visible, onPressRetry }: ConnectionLostModalProps) {
  // No close handler: a tap outside the card and the back button do nothing.
  return (
    <ModalShell visible={visible}>
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.card}>
          <Drawing svg={images.WARNING_SVG} width={96} height={96} />
          <Text style={styles.title}>{"We can't connect\nto our network."}</Text>
          <Text style={styles.body}>{'Please check if your\nconnection is working.'}</Text>
          <TouchableOpacity accessibilityRole="button" onPress={onPressRetry} style={styles.retry}>
            <Text style={styles.retryText}>Retry</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * Built once when the module loads, so the card's width does not follow a later change of screen
 * size. A 360-wide screen gives 328, leaving 16 on each side.
 */
const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: screen.SCREEN_WIDTH - 32,
    borderRadius: 14,
    paddingVertical: 40,
    paddingHorizontal: 16,
    backgroundColor: colors.PRIMARY,
    alignItems: 'center',
  },
  title: {
    marginTop: 32,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    fontSize: 24,
    color: colors.WHITE,
    textAlign: 'center',
  },
  body: {
    marginTop: 24,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    fontSize: 18,
    color: colors.WHITE,
    textAlign: 'center',
  },
  retry: {
    marginTop: 40,
    width: 160,
    height: 60,
    borderRadius: 14,
    borderWidth: 3,
    borderColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontFamily: typography.FONT_FAMILY_SEMIBOLD, fontSize: 18, color: colors.WHITE },
});
