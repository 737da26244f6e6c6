/*
 * Draws the confirmation shown before a live session ends. It keeps no state of its own: the
 * caller decides through `visible` whether it is up, and both answers go back through callbacks.
 * Cancel shares `onPressClose` with the shell's own closing, while End Session only calls
 * `onPress`, so taking the dialog down afterwards is the caller's job.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Drawing, ModalShell, PillButton, Text } from '@/kit';
import { res } from '@/res';
import { ALL_ORIENTATIONS, dialogStyles } from './dialogLook';

const { colors, images, screen } = res;

export interface EndSessionModalProps {
  isFullscreen?: boolean;
  visible?: boolean;
  onPress: () => void;
  onPressClose: () => void;
}

/** Asks before the live session ends. */
export function EndSessionModal({
  isFullscreen,
  visible,
  onPress,
  onPressClose,
}: EndSessionModalProps) {
  const window = useWindowDimensions();
  // A window wider than tall gets a fixed 343 wide card; otherwise the card leaves 32 of the
  // screen width free, so a `WINDOW_WIDTH` of 390 gives 358. The hook redraws on rotation, which
  // switches the size while the dialog is open.
  const card =
    window.width > window.height
      ? { width: 343, height: 304 }
      : { width: screen.WINDOW_WIDTH - 32, height: 304 };
  return (
    <ModalShell
      visible={visible}
      isFullscreen={isFullscreen}
      supportedOrientations={ALL_ORIENTATIONS}
      onPressClose={onPressClose}
    >
      <View style={dialogStyles.centre} pointerEvents="box-none">
        <View style={[dialogStyles.card, card]} testID="end-session-card">
          <Drawing svg={images.CAMERA_BUBBLE_SVG} width={55} height={55} />
          <Text style={dialogStyles.heading}>Live Session</Text>
          <Text style={dialogStyles.message}>
            {'Are you sure you\nwant to end this live session?'}
          </Text>
          <View style={dialogStyles.buttons}>
            <PillButton
              text="Cancel"
              onPress={onPressClose}
              style={[dialogStyles.button, { backgroundColor: colors.DARK_GREY }]}
              textStyle={dialogStyles.buttonText}
            />
            <PillButton
              text="End Session"
              onPress={onPress}
              style={[dialogStyles.button, styles.right, { backgroundColor: colors.RED }]}
              textStyle={dialogStyles.buttonText}
            />
          </View>
        </View>
      </View>
    </ModalShell>
  );
}

const styles = StyleSheet.create({ right: { marginLeft: 16 } });
