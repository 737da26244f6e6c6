/*
 * Joins a live channel as a viewer, shows the remote picture and signals two lengths of watching
 * to the owner. The channel prop feeds `target`, and a change of target runs one effect that
 * queues tear-down and set-up of the engine. Engine events come back as state or as calls to the
 * owner's latest callbacks. The engine, the queue and the mark timers sit in refs because they
 * must outlast a single run of that effect.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useLatest } from '@/core/hooks';
import type { VideoChannel } from '@/core/models';
import { addAppStateListener } from '@/platform/appState';
import { clock, type TimerId } from '@/platform/clock';
import { videoEngine, type VideoEngine } from '@/platform/videoEngine';
import { colors, screen } from '@/res';
import { CONNECTION, REASON } from './connectionCodes';

export const VIEW_MARK_MS = 8000;
/**
 * Both marks count from the same first frame, so this one comes 52 s after the other.
 */
export const EXTENDED_VIEW_MARK_MS = 60000;

interface Props {
  channel?: VideoChannel | null;
  markSessionAsViewed: (extended?: boolean) => void;
  onBan: () => void;
  onTokenExpire: () => void;
}

const ignore = () => undefined;

/** The teacher's live picture and sound, as large as the screen. */
export function AgoraAudience({ channel, markSessionAsViewed, onBan, onTokenExpire }: Props) {
  // Joined on this channel; a new token on the same channel name is no reason to rejoin.
  const [target, setTarget] = useState<VideoChannel | null>(channel?.cname ? channel : null);
  const [joined, setJoined] = useState(false);
  const [visible, setVisible] = useState(false);
  const callbacks = useLatest({ markSessionAsViewed, onBan, onTokenExpire });
  // Null until an engine is made and again once its tear-down begins; the app-state listener acts
  // on whichever engine is here.
  const engineRef = useRef<VideoEngine | null>(null);
  // The SDK keeps one engine per process: every engine step waits for the one before.
  const queue = useRef<Promise<void>>(Promise.resolve());
  // Stays true across channel changes, which is what limits the marks to one set per mount.
  const framed = useRef(false);
  const markTimers = useRef<TimerId[]>([]);

  useEffect(() => {
    // A missing channel or one without a name leaves the present target, and so the running
    // engine, alone.
    if (channel?.cname && channel.cname !== target?.cname) setTarget(channel);
  }, [channel, target]);

  useEffect(() => {
    if (!target) return;
    let current = true;
    const enqueue = (work: () => Promise<void>) => {
      // The catch is part of the stored promise: without it one failed step would skip the steps
      // queued after it, the tear-down included.
      queue.current = queue.current.then(work).catch(ignore);
    };

    const onFirstFrame = () => {
      if (!current || framed.current) return;
      framed.current = true;
      setVisible(true);
      markTimers.current = [
        clock.setTimeout(() => callbacks.current.markSessionAsViewed(), VIEW_MARK_MS),
        clock.setTimeout(() => callbacks.current.markSessionAsViewed(true), EXTENDED_VIEW_MARK_MS),
      ];
    };

    enqueue(async () => {
      const existing = videoEngine.getExistingEngine();
      // A failure to destroy the earlier engine doesn't stop the join.
      if (existing) await existing.destroy().catch(ignore);
      const engine = await videoEngine.createEngine(target.app_id ?? '');
      // Stored before the awaits below, so the tear-down can release the engine even when a later
      // set-up step fails.
      engineRef.current = engine;
      // Listeners go on before joinChannel, so an event raised during the join isn't missed.
      engine.addListener('joinChannelSuccess', () => {
        if (!current) return;
        setJoined(true);
        void engine.setRemoteSubscribeFallbackToAudioOnly();
      });
      engine.addListener('firstRemoteVideoFrame', onFirstFrame);
      engine.addListener('connectionStateChanged', (state, reason) => {
        if (!current || state !== CONNECTION.RECONNECTING) return;
        if (reason === REASON.BANNED) callbacks.current.onBan();
        else if (reason === REASON.TOKEN_EXPIRED) callbacks.current.onTokenExpire();
      });
      await engine.enableVideo();
      await engine.enableLocalAudio(false);
      await engine.enableLocalVideo(false);
      await engine.setChannelProfileLiveBroadcasting();
      await engine.setClientRole('audience');
      await engine.setDefaultAudioProfileForGameStreaming();
      // User id 0: the service assigns one.
      await engine.joinChannel(target.atoken ?? '', target.cname ?? '', null, 0);
    });

    // Cleanup marks this run's listeners as stale at once but queues the release, so an unmount
    // during set-up waits for the join to finish or fail. React runs it before the next target's
    // effect, which puts the old engine's release ahead of the new engine's creation.
    return () => {
      current = false;
      setJoined(false);
      enqueue(async () => {
        const engine = engineRef.current;
        // Cleared before the awaits, so an app-state change can't reach an engine that is being
        // torn down.
        engineRef.current = null;
        if (!engine) return;
        await engine.leaveChannel();
        await engine.destroy();
      });
    };
  }, [target, callbacks]);

  // Kept apart from the channel effect: a rejoin leaves the timers running and only the unmount
  // clears them.
  useEffect(
    () => () => {
      markTimers.current.forEach((id) => clock.clearTimeout(id));
    },
    [],
  );

  // Android keeps the sound going in the background unless told.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    return addAppStateListener((state) => {
      const engine = engineRef.current;
      if (!engine) return;
      // Any state other than 'active' mutes, and the return to 'active' passes false, which
      // unmutes.
      const muted = state !== 'active';
      void engine.muteAllRemoteAudioStreams(muted);
      void engine.muteAllRemoteVideoStreams(muted);
    });
  }, []);

  const { RemoteVideoView } = videoEngine;
  // `visible` is never set back, so after a channel change this view stays opaque and shows its
  // own background until the new picture arrives.
  return (
    <View testID="audience-video" style={[styles.video, !visible && styles.hidden]}>
      {joined && target ? (
        <RemoteVideoView
          uid={target.uid ?? 0}
          channelName={target.cname ?? ''}
          renderMode="fill"
          stillPicture={target.thumbnails?.detail?.full}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  video: {
    width: screen.SCREEN_WIDTH,
    height: screen.SCREEN_HEIGHT,
    backgroundColor: colors.DARK_BLUE,
  },
  // Until the first frame the owner's background shows through.
  hidden: { opacity: 0 },
});
