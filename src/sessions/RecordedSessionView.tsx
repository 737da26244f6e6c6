/*
 * Plays a session's recording with its controls on top. The shared screen state tells the player
 * what to show, and useRecordedPlayback, given the state holder and the player's ref, returns both
 * the player's event handlers and the playback callbacks, so player reports and user presses end
 * in one state. The window's shape picks one of two control layouts that share the same props. The
 * player sits outside that choice, so turning the device does not mount it again.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { analytics, analyticsEvents, branchEvents } from '@/core/analytics';
import { useWindowSize } from '@/platform/display';
import { Picture } from '@/platform/image';
import { images } from '@/res';
import { CHAT_COLUMN_WIDTH, LandscapeSessionLayout } from './landscape';
import { SessionModals } from './modals';
import { OverlayChat } from './overlay/OverlayChat';
import { SessionOverlay } from './overlay/SessionOverlay';
import { useSessionScreen, type SessionModals as ModalFlags } from './sessionScreenState';
import { useLiveWatchActions } from './useLiveWatchActions';
import { isLandscapeWindow } from './recordedLayout';
import { useRecordedPlayback } from './useRecordedPlayback';
import { Player, type PlayerHandle } from './video';

/** The overlays stay up while one of these is open. */
export const isRecordedModalVisible = ({ menu, dono, unfollow, sessionOver }: ModalFlags) =>
  menu || dono || unfollow || sessionOver;

// A recording has no chat input, so nothing opens these from its overlay.
const nothing = () => undefined;

/** The view of an ended session: its recording, portrait or landscape by the window's shape. */
export function RecordedSessionView(_props: { navigation: unknown }) {
  const holder = useSessionScreen();
  const { state } = holder;
  // Null until the player has mounted, so the hook gets the ref itself and not its current value.
  const player = useRef<PlayerHandle>(null);
  const actions = useLiveWatchActions(holder);
  const playback = useRecordedPlayback(holder, player);
  const window = useWindowSize();
  // Decides three things together: the layout, whether the picture is fitted or covers the window,
  // and whether the chat column takes width from it. In portrait the reduction is 0 even with the
  // chat visible.
  const landscape = isLandscapeWindow(window);
  const { video, isChatVisible } = state;

  useEffect(() => {
    analytics.logEventBranch(branchEvents.PAST_WATCH);
  }, []);

  const { isFromPn } = state;
  // A change of isFromPn closes the running pair of timed events and opens another with the new
  // value.
  useEffect(() => {
    analytics.logEvent(analyticsEvents.VOD, {}, true);
    analytics.logEvent(analyticsEvents.SESSION, { isFromPn }, true);
    return () => {
      analytics.endTimedEvent(analyticsEvents.VOD);
      analytics.endTimedEvent(analyticsEvents.SESSION);
    };
  }, [isFromPn]);

  // One object serves both layouts, so a control added here reaches portrait and landscape alike.
  // An ended page that is only held back does not count as a visible modal.
  const controls = {
    onPressBack: actions.onPressBack,
    onPressFavorite: playback.onPressFavorite,
    onPressMenu: playback.onPressMenu,
    onPressDonate: actions.onPressDonate,
    onPressShare: actions.onPressShare,
    onPressPlayToggle: playback.onPressPlayToggle,
    onPressSeekBack: playback.onPressSeekBack,
    onPressSeekFront: playback.onPressSeekFront,
    seek: playback.seek,
    isAnyModalVisible: isRecordedModalVisible(state.modals),
  };

  return (
    <View testID="recorded-session" style={styles.screen}>
      <Picture source={images.SPLASH_PNG} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Player
        ref={player}
        source={video.source}
        isReadyForDisplay={video.isReadyForDisplay}
        isPaused={video.isPaused}
        resizeMode={landscape ? 'contain' : 'cover'}
        widthReduction={landscape && isChatVisible ? CHAT_COLUMN_WIDTH : 0}
        {...playback.events}
      />
      {landscape ? (
        <LandscapeSessionLayout {...controls} />
      ) : (
        <SessionOverlay
          {...controls}
          onPressViewers={nothing}
          onPressQuestion={nothing}
          Chat={OverlayChat}
        />
      )}
      <SessionModals
        onPressFollow={actions.onPressFollow}
        onPressUnfollow={actions.onPressUnfollow}
        onPressDonate={actions.onPressDonate}
        onPressShare={actions.onPressShare}
      />
    </View>
  );
}

/**
 * The covering picture can be larger than the window, so the overflow is clipped.
 */
const styles = StyleSheet.create({ screen: { flex: 1, overflow: 'hidden' } });
