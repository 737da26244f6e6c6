/*
 * Draws a session in stacked layers: a splash picture at the back, the audience player over it
 * while the video runs, then the overlay, the status panel and the modals. Everything is read from
 * the shared screen state, and presses in the three upper layers go back through one set of
 * actions built on the same state holder. Mounting also logs the watch and starts two timed
 * events, which end when the view closes.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { analytics, analyticsEvents, branchEvents } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Picture } from '@/platform/image';
import { images } from '@/res';
import { SessionModals } from './modals';
import { OverlayChat } from './overlay/OverlayChat';
import { SessionOverlay } from './overlay/SessionOverlay';
import { isAnyModalVisible } from './sessionModals';
import { useSessionScreen } from './sessionScreenState';
import { SessionStatusPanel } from './status';
import { useLiveWatchActions } from './useLiveWatchActions';
import { useSessionOverPage } from './useSessionOverPage';
import { AgoraAudience } from './video';

export { isAnyModalVisible };

// A ban or an expired token leaves at once, without a word.
const leave = () => NavigationService.back();

/** The view of a session that has not ended, in any phase: the live picture while it runs. */
export function LiveWatchView(_props: { navigation: unknown }) {
  const holder = useSessionScreen();
  const { state, dispatch } = holder;
  const actions = useLiveWatchActions(holder);
  // The player is mounted only with didStart true and didEnd false. Before the start and after the
  // end the splash picture shows through in its place.
  const { didStart, didEnd } = state.video;
  useSessionOverPage(didEnd, state.modals, dispatch);

  // Kept apart from the timed events below, so a change of isFromPn does not log the watch a
  // second time.
  useEffect(() => {
    analytics.logEventBranch(branchEvents.LIVE_WATCH);
  }, []);

  const { isFromPn } = state;
  // Cleanup closes both events by name. If isFromPn changes while the view is open, the running
  // pair ends and a new pair starts with the new value.
  useEffect(() => {
    analytics.logEvent(analyticsEvents.STREAM, {}, true);
    analytics.logEvent(analyticsEvents.SESSION, { isFromPn }, true);
    return () => {
      analytics.endTimedEvent(analyticsEvents.STREAM);
      analytics.endTimedEvent(analyticsEvents.SESSION);
    };
  }, [isFromPn]);

  // Later children are drawn over earlier ones, so the modals must stay last.
  return (
    <View style={styles.screen}>
      <Picture source={images.SPLASH_PNG} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={StyleSheet.absoluteFill}>
        {didStart && !didEnd ? (
          <AgoraAudience
            channel={state.session.channel}
            markSessionAsViewed={actions.markSessionAsViewed}
            onBan={leave}
            onTokenExpire={leave}
          />
        ) : null}
      </View>
      <SessionOverlay
        onPressBack={actions.onPressBack}
        onPressMenu={actions.onPressMenu}
        onPressDonate={actions.onPressDonate}
        onPressShare={actions.onPressShare}
        onPressViewers={actions.onPressViewers}
        onPressQuestion={actions.onPressQuestion}
        isAnyModalVisible={isAnyModalVisible(state.modals)}
        Chat={OverlayChat}
      />
      <SessionStatusPanel
        onPressFollow={actions.onPressFollow}
        onPressDonate={actions.onPressDonate}
        onPressShare={actions.onPressShare}
        onPressPn={actions.onPressPn}
      />
      <SessionModals
        onPressFollow={actions.onPressFollow}
        onPressUnfollow={actions.onPressUnfollow}
        onPressDonate={actions.onPressDonate}
        onPressShare={actions.onPressShare}
        onPressQuestion={actions.onPressQuestion}
        onPressViewers={actions.onPressViewers}
        onPressPn={actions.onPressPn}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, overflow: 'hidden' } });
