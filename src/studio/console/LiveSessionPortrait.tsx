/*
 * Lays out the portrait console as one column and wires its pieces to the shared console state.
 * The holder from the context feeds usePortraitActions, whose handlers are passed down, so the
 * header, the hardware button and the modals run the same back action. Which bars show is worked
 * out on every render from the session's fields and flags. Two refs are made here: one joins the
 * chat to the actions, the other joins the broadcaster tile to the modals.
 */
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { screen as screenUtils } from '@/core/utils/screen';
import { useHardwareBack, type BackFocusEvents } from '@/kit/hooks/useHardwareBack';
import { colors, screen } from '@/res';
import type { VideoEngine } from '@/sessions/video';
import { BroadcasterTile } from './BroadcasterTile';
import { usePortraitActions, useSessionPoll, type ConsoleChatClient } from './consoleActions';
import { LiveSessionChat, LiveSessionChatInput } from './chat';
import { LiveSessionModals } from './modals';
import { GoLiveBar } from './GoLiveBar';
import { LiveSessionHeader } from './LiveSessionHeader';
import { LiveStatsBar } from './LiveStatsBar';
import { SessionInfoBar } from './SessionInfoBar';
import { ShareLinkBar } from './ShareLinkBar';
import { useTeacherConsole } from './TeacherConsoleContext';

/** The console while the window is taller than wide: bars around the chat, the tile above. */
export function LiveSessionPortrait({ navigation }: { navigation?: BackFocusEvents }) {
  const holder = useTeacherConsole();
  const chatRef = useRef<ConsoleChatClient | null>(null);
  const broadcasterRef = useRef<VideoEngine | null>(null);
  const actions = usePortraitActions(holder, chatRef);
  useSessionPoll(holder);

  // Taken here every time while the console shows: the system never pops it by itself.
  useHardwareBack(navigation, actions.back);
  // The empty dependency list ties this to mount and unmount, not to changes of the session. The
  // early return for other platforms still needs its own cleanup, or the screen would be kept
  // awake after the console has gone.
  useEffect(() => {
    void screenUtils.activateScreenKeepAwake();
    if (Platform.OS !== 'android') return () => void screenUtils.deactivateScreenKeepAwake();
    void screenUtils.toggleAndroidSwBar(false, 0);
    return () => {
      void screenUtils.deactivateScreenKeepAwake();
      void screenUtils.toggleAndroidSwBar(true, 0);
    };
  }, []);

  const { session, sessionState, isVideoExpanded } = holder.state;
  const { isScheduled, isPreLive, isLate, didEnd } = sessionState;
  const saved = session.id != null && session.id !== '';
  // A saved session that has not started shows the share link and the chat input. Once started_at
  // is set, the stats bar takes the link's place and the input goes. When ended_at is set the
  // input comes back, unless the video is expanded.
  return (
    <View style={styles.column}>
      <View style={styles.statusFill} />
      <LiveSessionHeader onBack={actions.back} toggleModals={actions.toggleModals} />
      {isScheduled || isPreLive || isLate || didEnd ? (
        <SessionInfoBar toggleModals={actions.toggleModals} />
      ) : null}
      {session.started_at ? <LiveStatsBar toggleModals={actions.toggleModals} /> : null}
      {saved && !session.started_at ? <ShareLinkBar /> : null}
      <LiveSessionChat chatRef={chatRef} />
      {(!session.started_at || session.ended_at) && !isVideoExpanded ? (
        <LiveSessionChatInput onPressSend={actions.send} />
      ) : null}
      <GoLiveBar onStart={actions.start} />
      {session.channel && !didEnd ? <BroadcasterTile broadcasterRef={broadcasterRef} /> : null}
      <LiveSessionModals
        broadcasterRef={broadcasterRef}
        toggleModals={actions.toggleModals}
        onPressBack={actions.back}
        endSession={actions.end}
        softEndSession={actions.softEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: colors.WHITE },
  statusFill: { height: screen.STATUS_BAR_HEIGHT, backgroundColor: colors.DARK_BLUE },
});
