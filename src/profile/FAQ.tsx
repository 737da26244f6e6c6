/*
 * Lists the built-in questions in an accordion and ends with a box that leads to the contact form.
 * The texts and the look come from `res`, and the screen keeps no state of its own. The visit is
 * logged through the focus events.
 */
import { StyleSheet, View } from 'react-native';
import { analytics, analyticsEvents } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import { PillButton } from '@/kit/buttons';
import { hooks, type FocusEvents, type FocusPayload } from '@/kit/hooks';
import { Text } from '@/kit/primitives';
import { ScreenContainer } from '@/kit/screen';
import { res } from '@/res';
import { FaqAccordion } from './FaqAccordion';

const { colors, typography, screen, strings } = res;

/**
 * Without `navigation` the screen still renders; a test does so.
 */
export interface FAQProps {
  navigation?: FocusEvents;
}

/**
 * Logs only when there was no earlier state, so returning from the contact form does not count as
 * another visit.
 */
const logFaq = ({ lastState }: FocusPayload) => {
  if (!lastState) analytics.logEvent(analyticsEvents.FAQ);
};

/** The questions that ship with the app, and a way on to the contact form. */
export function FAQ({ navigation }: FAQProps) {
  hooks.useActiveAppState(navigation, logFaq);
  return (
    <ScreenContainer back isScrollView title="FAQ">
      <FaqAccordion sections={strings.FAQ} />
      <View style={styles.help}>
        <Text style={styles.helpText}>Still need help with something?</Text>
        <PillButton
          text="Contact Us"
          style={styles.contact}
          onPress={() => NavigationService.navigate('Contact')}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The box's bottom margin is 24 plus the home indicator's height, so at the end of the scroll it
 * clears the indicator.
 */
const styles = StyleSheet.create({
  help: {
    height: 136,
    marginTop: 36,
    marginBottom: 24 + screen.HOME_INDICATOR_HEIGHT,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: colors.MEDIUM_GREY,
    backgroundColor: colors.LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpText: {
    marginBottom: 16,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_LIGHT,
    ...typography.getScaledFontStyle(14),
  },
  contact: { minWidth: 200, minHeight: 40, paddingHorizontal: 24 },
});
