/*
 * Places a Confirm button at the right of the screen footer and passes the caller's press handler
 * and pending flag on to it.
 */
import { StyleSheet, View } from 'react-native';
import { IconPillButton } from '@/kit/buttons';
import { ScreenFooter } from '@/kit/screen';

/**
 * `pending` only reaches the button's own prop; the screens here guard against double sending with
 * `usePressOnce` and pass its `busy` flag.
 */
export interface ConfirmFooterProps {
  pending?: boolean;
  onPress: () => void;
}

/** The sign-in screens' footer: "Confirm" at the right, a spinner while a request runs. */
export function ConfirmFooter({ pending, onPress }: ConfirmFooterProps) {
  return (
    <ScreenFooter isAuth>
      <View style={styles.row}>
        <IconPillButton
          testID="confirm"
          text="Confirm"
          svg="arrowRight"
          pending={pending}
          onPress={onPress}
          style={styles.button}
          textStyle={styles.text}
        />
      </View>
    </ScreenFooter>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  button: { height: 48, minWidth: 140 },
  text: { marginRight: 8 },
});
