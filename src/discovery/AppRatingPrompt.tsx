/*
 * Draws a card that asks one question at a time and takes a left or right tap as the answer. The
 * first tap picks the second question, and the second tap ends the exchange through one shared
 * handler, which clears the user's prompt flag in the store before doing anything else. Home draws
 * the card only while that flag is set, so clearing it is what removes the card. The step lives in
 * the component, so a card mounted afresh starts at the first question.
 */
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { envConfig } from '@/core/config';
import { NavigationService } from '@/core/navigation/NavigationService';
import { userService } from '@/core/services';
import { useAppDispatch, useAppStore } from '@/core/store';
import { setUser } from '@/core/store/slices/userActions';
import { usePressOnce } from '@/kit/hooks';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { openUrl } from '@/platform/openUrl';
import { res } from '@/res';

const { colors, typography } = res;

type Step = 0 | 1 | 2;

/**
 * The texts are keyed by step. From 0, "Yes!" leads to 1 and "No" leads to 2, while 1 and 2 both
 * end the exchange.
 */
const steps: Record<Step, { question: string; left: string; right: string }> = {
  0: { question: 'Enjoying the Tavuli Live App?', left: 'No', right: 'Yes!' },
  1: { question: 'How about rating us?', left: 'No, thanks', right: 'Ok, sure!' },
  2: {
    question: 'Would you mind giving us some feedback?',
    left: 'No, thanks',
    right: 'Ok, sure!',
  },
};

const storeUrl = () =>
  Platform.OS === 'android' ? envConfig.PLAY_STORE_URL : envConfig.APP_STORE_URL;

/** Asks whether the member enjoys the app, then for a store rating or for feedback. */
export function AppRatingPrompt() {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const [step, setStep] = useState<Step>(0);

  // The card goes at once; the server hears of the answer without being waited for.
  const hide = () => {
    // The user is read from the store at the tap, so the copy carries the fields as they stand now
    // and changes just the flag. With no user there is nothing to clear.
    const user = appStore.getState().userReducer.user;
    if (user) dispatch(setUser({ ...user, prompt_app_rating: false }));
  };

  // The last answer is given once: a second tap before the card has gone does nothing.
  const answer = usePressOnce(
    (kind: 'declined' | 'rated' | 'no feedback' | 'feedback') => {
      hide();
      if (kind === 'rated') {
        void userService.markAppRated();
        // An empty store address skips the opening; the rating has already been reported by then.
        const url = storeUrl();
        // Whether the store page opened is not examined.
        if (url) openUrl(url).catch(() => undefined);
      } else if (kind !== 'declined') {
        // Both answers to the feedback question are reported here, but only a "yes" goes on to the
        // Contact screen.
        void userService.markAppFeedbackGiven();
        if (kind === 'feedback') NavigationService.navigate('Contact');
      }
    },
    { leaves: true },
  );

  const onLeft = () => {
    // The first answer only changes the question and stays outside the once-only guard, which is
    // kept for the answer that ends the exchange.
    if (step === 0) return setStep(2);
    answer.onPress(step === 1 ? 'declined' : 'no feedback');
  };

  const onRight = () => {
    if (step === 0) return setStep(1);
    answer.onPress(step === 1 ? 'rated' : 'feedback');
  };

  const { question, left, right } = steps[step];
  return (
    <View testID="app-rating-prompt" style={styles.card}>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.left]}
          onPress={onLeft}
        >
          <Text style={styles.leftText}>{left}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.right]}
          onPress={onRight}
        >
          <Text style={styles.rightText}>{right}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 343,
    height: 144,
    alignSelf: 'center',
    borderRadius: 14,
    padding: 16,
    marginBottom: 24,
    backgroundColor: colors.LIGHT_GREY,
  },
  question: {
    height: 48,
    lineHeight: 48,
    textAlign: 'center',
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    fontSize: 14,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  button: {
    width: 140,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { backgroundColor: colors.MEDIUM_GREY },
  right: { backgroundColor: colors.PRIMARY },
  leftText: { color: colors.DARK_BLUE, fontFamily: typography.FONT_FAMILY_LIGHT, fontSize: 14 },
  rightText: { color: colors.WHITE, fontFamily: typography.FONT_FAMILY_MEDIUM, fontSize: 14 },
});
