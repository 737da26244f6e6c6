// The console while the window is at least as wide as tall: the camera beside a narrow chat
// column, the controls over it.
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { screen as screenUtils } from '@/core/utils/screen';
import { useHardwareBack, type BackFocusEvents } from '@/kit/hooks/useHardwareBack';
import { createLatestRequest } from '@/kit/hooks/useLatestRequest';
import {
  addOrientationListener,
  getExactOrientation,
  type ExactOrientation,
} from '@/platform/orientation';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { colors } from '@/res';
import { AgoraBroadcaster, type VideoEngine } from '@/sessions/video';
import { LiveSessionChat } from '../chat';
import type { ConsoleChatClient } from '../consoleActions';
import { LiveSessionModals } from '../modals';
import { useTeacherConsole } from '../TeacherConsoleContext';
import { useBroadcasterReports } from '../useBroadcasterReports';
import { LiveSessionLandscapeOverlay } from './LiveSessionLandscapeOverlay';
import { useLandscapeActions } from './useLandscapeActions';

/**
 * The camera side has flex 1 and takes what this leaves. In a window 800 wide without side
 * padding, the video gets 800 - 222 - 12 (the column's margin) = 566.
 */
export const CHAT_COLUMN_WIDTH = 222;

const isIOS = Platform.OS === 'ios';

/** On iOS, the device's exact orientation, kept current; null elsewhere. */
function useExactOrientation(): ExactOrientation | null {
  const [exact, setExact] = useState<ExactOrientation | null>(null);
  useEffect(() => {
    // Elsewhere neither the read nor the listener is started, so the value stays null, and the
    // layout adds no padding there either.
    if (!isIOS) return undefined;
    // A turn reported before the first read has answered is newer than that answer.
    const reads = createLatestRequest();
    // Ties the one initial read to a token. Once dropAll has run, after a turn or at unmount,
    // isCurrent is meant to answer false and the late result is ignored.
    const isCurrent = reads.begin();
    void getExactOrientation().then((o) => isCurrent() && setExact(o));
    const remove = addOrientationListener((o) => {
      reads.dropAll();
      setExact(o);
    });
    return () => {
      // Both halves are needed at unmount: dropping the read stops a pending answer from setting
      // state, and remove ends the listener, which would otherwise go on calling setExact.
      reads.dropAll();
      remove();
    };
  }, []);
  return exact;
}

export function LiveSessionLandscape({ navigation }: { navigation?: BackFocusEvents }) {
  const holder = useTeacherConsole();
  const { state, dispatch } = holder;
  const chatRef = useRef<ConsoleChatClient | null>(null);
  // Filled by the broadcaster and read by the modals. It is null while no broadcaster is mounted,
  // that is, before the session has a channel and after it has ended.
  const broadcasterRef = useRef<VideoEngine | null>(null);
  const actions = useLandscapeActions(holder);
  const reports = useBroadcasterReports(dispatch);
  const exact = useExactOrientation();
  const insets = useSafeAreaInsets();

  // The portrait layout's rule here too: while live, back asks before the session ends.
  useHardwareBack(navigation, actions.back);
  // The empty dependency list ties keep-awake to the mount: it is switched on once and released
  // when the layout goes away, including when the console turns to portrait.
  useEffect(() => {
    void screenUtils.activateScreenKeepAwake();
    return () => void screenUtils.deactivateScreenKeepAwake();
  }, []);

  const { session, sessionState, isChatVisible } = state;
  // Only the side named by the exact orientation gets its inset, so the other edge stays flush.
  // With left and right insets of 47, LANDSCAPE-LEFT gives paddingLeft 47 and paddingRight 0;
  // until the orientation is known both are 0.
  const padding = isIOS
    ? {
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: exact === 'LANDSCAPE-LEFT' ? insets.left : 0,
        paddingRight: exact === 'LANDSCAPE-RIGHT' ? insets.right : 0,
      }
    : null;
  // Hiding the chat only shrinks its column to width 0, so the chat stays mounted and keeps its
  // state. The broadcaster, in contrast, is unmounted as soon as didEnd is set, even if the
  // session still has a channel.
  return (
    <View style={[styles.row, padding]} testID="live-session-landscape">
      <View style={styles.video}>
        {session.channel && !sessionState.didEnd ? (
          <View style={StyleSheet.absoluteFill} testID="landscape-broadcaster">
            <AgoraBroadcaster
              ref={broadcasterRef}
              channel={session.channel}
              publishStreamUrl={session.outputUrl}
              {...reports}
            />
          </View>
        ) : null}
        <LiveSessionLandscapeOverlay toggleModals={actions.toggleModals} onBack={actions.back} />
      </View>
      <View style={isChatVisible ? styles.chat : styles.chatHidden} testID="landscape-chat-column">
        <LiveSessionChat chatRef={chatRef} />
      </View>
      {/* No back action: nothing that needs one can be opened from this layout. */}
      <LiveSessionModals
        broadcasterRef={broadcasterRef}
        toggleModals={actions.toggleModals}
        endSession={actions.end}
        softEndSession={actions.softEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: colors.DARK_BLUE },
  video: { flex: 1, overflow: 'hidden' },
  chat: { width: CHAT_COLUMN_WIDTH, marginRight: 12 },
  chatHidden: { width: 0, overflow: 'hidden' },
});
