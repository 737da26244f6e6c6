import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { analytics, analyticsEvents, branchEvents } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Picture } from '@/platform/image';
import { images } from '@/res';
import { LiveChatLayer } from './chat/LiveChatLayer';
import { SessionViewStandIn } from './SessionViewStandIn';
import { useSessionScreen, type SessionModals } from './sessionScreenState';
import { useLiveWatchActions } from './useLiveWatchActions';
import { useSessionOverPage } from './useSessionOverPage';
import { AgoraAudience } from './video';

/** The overlay stays pinned while any of these is open. */
export function isAnyModalVisible(modals: SessionModals) {
  const { menu, dono, unfollow, viewerList, question, pnModal, sessionOver } = modals;
  return menu || dono || unfollow || viewerList || question || pnModal || sessionOver;
}

// A ban or an expired token leaves at once, without a word.
const leave = () => NavigationService.back();

/** The view of a session that has not ended, in any phase: the live picture while it runs. */
export function LiveWatchView(_props: { navigation: unknown }) {
  const holder = useSessionScreen();
  const { state, dispatch } = holder;
  const actions = useLiveWatchActions(holder);
  const { didStart, didEnd } = state.video;
  useSessionOverPage(didEnd, state.modals, dispatch);

  useEffect(() => {
    analytics.logEventBranch(branchEvents.LIVE_WATCH);
  }, []);

  const { isFromPn } = state;
  useEffect(() => {
    analytics.logEvent(analyticsEvents.STREAM, {}, true);
    analytics.logEvent(analyticsEvents.SESSION, { isFromPn }, true);
    return () => {
      analytics.endTimedEvent(analyticsEvents.STREAM);
      analytics.endTimedEvent(analyticsEvents.SESSION);
    };
  }, [isFromPn]);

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
      {/* The overlay, the status panel and the modal host take this place, given `actions`. */}
      <SessionViewStandIn view="LiveWatchView" overVideo onPressBack={actions.onPressBack} />
      {/* Live chat: the chat and its input over the view. */}
      <LiveChatLayer />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, overflow: 'hidden' } });
