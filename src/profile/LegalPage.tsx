import { StyleSheet, View } from 'react-native';
import { analytics, type AnalyticsEventName } from '@/core/analytics';
import { hooks, type FocusEvents } from '@/kit/hooks';
import { Text } from '@/kit/primitives';
import { ScreenContainer } from '@/kit/screen';
import { res } from '@/res';

export interface LegalPageProps {
  navigation?: FocusEvents;
}

interface Props extends LegalPageProps {
  title: string;
  text: string;
  event: AnalyticsEventName;
}

/** One legal text, read as it was supplied: the platform's plain text style, nothing tappable. */
export function LegalPage({ navigation, title, text, event }: Props) {
  hooks.useActiveAppState(navigation, ({ lastState }) => {
    if (!lastState) analytics.logEvent(event);
  });
  return (
    <ScreenContainer back isScrollView title={title}>
      <View style={styles.block}>
        <Text testID="legal-text">{text}</Text>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  // The last line stays clear of the home indicator.
  block: { paddingBottom: 24 + res.screen.HOME_INDICATOR_HEIGHT },
});
