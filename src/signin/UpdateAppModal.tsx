/*
 * Shows a prompt over a dimmed screen that asks for an app update. The caller controls it through
 * visible alone, since nothing inside the component closes it. Pressing the button looks up the
 * store URL for the platform and passes it to openUrl, and a failure there goes to error reporting
 * while the prompt stays.
 */
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { envConfig } from '@/core/config';
import { errorReporting } from '@/core/errorReporting';
import { DimOverlay } from '@/kit/DimOverlay';
import { Drawing } from '@/kit/Drawing';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { openUrl } from '@/platform/openUrl';
import { res } from '@/res';

const { colors, typography, screen, images } = res;

/** This platform's store page; the web build has none of its own. */
const storeUrl = () =>
  Platform.OS === 'android' ? envConfig.PLAY_STORE_URL : envConfig.APP_STORE_URL;

// Does nothing: the prompt has no way out, the back button included.
const stay = () => undefined;

export interface UpdateAppModalProps {
  /**
   * Leaving this out keeps the prompt hidden.
   */
  visible?: boolean;
}

/** The forced-update prompt: only the store page leads anywhere, and the prompt stays up. */
export function UpdateAppModal({ visible }: UpdateAppModalProps) {
  // The URL is looked up on each press, not at render time, so the configuration in force at that
  // moment counts.
  const openStore = () => {
    const url = storeUrl();
    // Without a configured URL the press ends here, with no message and no call to openUrl.
    if (!url) return;
    // Nobody awaits this promise, so without the catch a failure would become an unhandled
    // rejection.
    openUrl(url).catch((error: unknown) => errorReporting.captureException(error));
  };

  return (
    <Modal
      testID="update-app-modal"
      transparent
      visible={!!visible}
      animationType="fade"
      onRequestClose={stay}
    >
      <DimOverlay dim={0.75} />
      <View style={styles.card}>
        <View style={styles.picture}>
          <Drawing svg={images.UPDATE_APP_SVG} width={30} height={48} />
        </View>
        <View style={styles.row}>
          <Text accessibilityRole="header" style={styles.title}>
            New Update
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.body}>
            {'A new version of Tavuli is available.\nPlease update the app.'}
          </Text>
        </View>
        <TouchableOpacity accessibilityRole="button" onPress={openStore} style={styles.button}>
          <Text style={styles.buttonText}>Update</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * Used for both the height and the top, which keeps the card centred: in a window 800 high the top
 * is 400 - 218 = 182, and 182 remain below.
 */
const CARD_HEIGHT = 436;

/**
 * The window size is read once, when the module loads, so a later change of size does not move or
 * resize the card.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 16,
    top: screen.WINDOW_HEIGHT / 2 - CARD_HEIGHT / 2,
    width: screen.WINDOW_WIDTH - 32,
    height: CARD_HEIGHT,
    borderRadius: 14,
    backgroundColor: colors.LIGHT_GREY,
    opacity: 0.95,
    alignItems: 'center',
  },
  picture: {
    marginTop: 40,
    width: 64,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { height: 80, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 16 },
  title: {
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    textAlign: 'center',
    ...typography.getButtonScaledFontStyle(28),
  },
  body: {
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    textAlign: 'center',
    ...typography.getScaledFontStyle(16, 24),
  },
  button: {
    position: 'absolute',
    bottom: 40,
    width: 225,
    height: 57,
    borderRadius: 14,
    borderWidth: 3,
    borderColor: colors.PRIMARY,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getButtonScaledFontStyle(18),
  },
});
