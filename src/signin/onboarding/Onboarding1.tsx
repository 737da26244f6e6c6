/*
 * Draws the first onboarding step: a welcome picture that depends on the hour, a row of experience
 * levels and a Next button. The chosen level is the screen's only state; pressing an option
 * replaces it. Next reads the clock at the moment of the press and passes the time and the level
 * on as route parameters, so nothing is saved or sent to a server from here. The clock is read
 * through the platform wrapper, which lets tests fix the hour.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { analytics, analyticsEvents, branchEvents } from '@/core/analytics';
import { appConstants } from '@/core/constants/appConstants';
import { NavigationService } from '@/core/navigation/NavigationService';
import { dayjs, inZone } from '@/core/utils/time';
import { Drawing } from '@/kit/Drawing';
import { hooks, type FocusEvents, type FocusPayload } from '@/kit/hooks';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { clock } from '@/platform/clock';
import { Picture } from '@/platform/image';
import { res } from '@/res';
import { NextButton } from './OnboardingFooter';

const { colors, typography, screen, images } = res;

const LEVELS = appConstants.MEDITATION_DURATION_OPTIONS_ONBOARD;
/**
 * The union of the option texts themselves, so the state can hold nothing that the row does not
 * offer.
 */
type Level = (typeof LEVELS)[number];

const PICTURE_HEIGHT = screen.WINDOW_HEIGHT * 0.65;

/** The daytime picture from 06:00 to 19:59 on the device's clock, the evening one otherwise. */
export const pictureAt = (ms: number) => {
  const hour = inZone(ms).hour();
  // Whole hours are compared, so minutes never matter: 05:59 gives 5, which is not above 5, and
  // 06:00 gives 6; 19:59 gives 19, and 20:00 fails the second test.
  return hour > 5 && hour < 20 ? images.ONBOARDING_1 : images.ONBOARDING_2;
};

const logScreen = ({ lastState }: FocusPayload) => {
  // A payload that carries an earlier state is passed over, so the screen event is logged only
  // when there is none.
  if (!lastState) analytics.logEvent(analyticsEvents.OB1);
};

export interface Onboarding1Props {
  /**
   * Optional, so the screen can also be rendered on its own, without a navigator.
   */
  navigation?: FocusEvents;
}

/** The first onboarding step: how experienced the visitor is. */
export function Onboarding1({ navigation }: Onboarding1Props) {
  // Starts on the first option, so there is always a level to send and Next needs no check for a
  // missing choice.
  const [level, setLevel] = useState<Level>(LEVELS[0]);
  hooks.useActiveAppState(navigation, logScreen);

  const onPressNext = () => {
    analytics.logEventBranch(branchEvents.OB1);
    // The time goes out in UTC although the picture follows the device's clock: at 09:05 on a
    // device two hours ahead of UTC, the daytime picture shows and medTime is '07:05'. medDuration
    // carries the experience level, not a length of time, in lower case.
    NavigationService.navigate('AuthOnboarding3', {
      medTime: dayjs.utc(clock.now()).format('HH:mm'),
      medDuration: level.toLowerCase(),
    });
  };

  return (
    <View style={styles.window}>
      <ScrollView style={styles.window} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Picture
            testID="onboarding-picture"
            source={pictureAt(clock.now())}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.welcome}>
            <Text style={styles.welcomeText}>{'Welcome to\n'}</Text>
            <Drawing svg={images.LOGO_WELCOME} width={229} height={30} />
            <Text style={styles.pitch}>
              {'Join a mindfulness community and \n'}
              {'meditate live everyday with\n'}
              {'world-class teachers .\n'}
            </Text>
          </View>
        </View>
        <Text style={styles.question}>How experienced are you with meditation?</Text>
        <View style={styles.levels}>
          {LEVELS.map((option) => {
            // Options are compared by their text, which also serves as the key, so the texts must
            // differ from one another.
            const chosen = option === level;
            return (
              <TouchableOpacity
                key={option}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[styles.level, chosen && styles.levelChosen]}
                onPress={() => setLevel(option)}
              >
                <Text style={[styles.levelText, chosen && styles.levelTextChosen]}>{option}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
      <NextButton text="Next" onPress={onPressNext} style={styles.next} />
    </View>
  );
}

/**
 * The Next button floats over the scroll view, 30 from the bottom, and the content's bottom
 * padding of 96 lets the levels row scroll clear of it. The top block scales with the window: at a
 * height of 800 the picture takes 520, the welcome text starts at 104 and the pitch sits 52 below
 * the logo.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.DARK_BLUE },
  content: { paddingBottom: 96 },
  top: { height: PICTURE_HEIGHT, overflow: 'hidden' },
  welcome: {
    position: 'absolute',
    top: screen.WINDOW_HEIGHT * (0.05 + 0.08),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  welcomeText: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    textAlign: 'center',
    ...typography.getScaledFontStyle(18),
  },
  pitch: {
    marginTop: screen.WINDOW_HEIGHT * 0.065,
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    textAlign: 'center',
    ...typography.getScaledFontStyle(16),
  },
  question: {
    marginTop: 16,
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    textAlign: 'center',
    ...typography.getScaledFontStyle(13),
  },
  levels: {
    marginTop: 24,
    marginHorizontal: 16,
    padding: 6,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  level: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.WHITE,
  },
  levelChosen: { backgroundColor: colors.PRIMARY },
  levelText: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(13),
  },
  levelTextChosen: { color: colors.WHITE },
  next: { position: 'absolute', right: 20, bottom: 30 },
});
