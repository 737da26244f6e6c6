/*
 * Publishes the device's camera and sound to one channel while mounted. A single effect asks for
 * permissions, creates the engine, adds the listeners and runs the set-up steps one by one, ending
 * with the join. The owner gets the engine through the ref and hears of connection changes through
 * its latest callbacks. The effect's asynchronous run and its cleanup share `gone` and `made`: an
 * unmount stops the run at its next check, and the engine is released by whichever side holds it.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useLatest } from '@/core/hooks';
import type { VideoChannel } from '@/core/models';
import { other } from '@/core/utils';
import { videoEngine, type VideoEngine } from '@/platform/videoEngine';
import { CONNECTION, REASON, RTMP_CONNECTION_TIMEOUT } from './connectionCodes';

interface Props {
  channel?: VideoChannel | null;
  /** An RTMP address to publish to as well. */
  publishStreamUrl?: string | null;
  /**
   * Needs both the connected state and the join-success reason; the connected state with another
   * reason calls nothing.
   */
  onConnect?: () => void;
  /**
   * Called when the connection is interrupted and the SDK is reconnecting, not when this component
   * leaves the channel.
   */
  onDisconnect?: () => void;
  onBan?: () => void;
  onTokenExpire?: () => void;
  /** Receives the engine: the owner may call it directly. */
  ref?: Ref<VideoEngine | null>;
}

const ORIENTATION_MODES: Record<string, number> = {
  Adaptive: 0,
  FixedLandscape: 1,
  FixedPortrait: 2,
};

/** The server sends the SDK's code; a name is taken too. */
export function orientationModeOf(value: number | string | undefined): number {
  if (typeof value === 'number') return value;
  if (value == null || value === '') return 0;
  // Names are tried before numbers: 'FixedLandscape' gives 1, '2' is no key and becomes the number
  // 2, and 'sideways' is neither, so it gives 0.
  return ORIENTATION_MODES[value] ?? (Number.isFinite(Number(value)) ? Number(value) : 0);
}

/** The teacher's camera and microphone, published to the channel (and an RTMP address). */
export function AgoraBroadcaster({ channel, ref, ...rest }: Props) {
  // Joined once, on the channel it mounted with: a new channel takes a new component.
  const [mountChannel] = useState(channel);
  // State instead of a plain ref, because setting it rerenders and lets useImperativeHandle pass
  // the engine on; until then the owner's ref holds null.
  const [engine, setEngine] = useState<VideoEngine | null>(null);
  const [joined, setJoined] = useState(false);
  // Lets listeners that are added once read the current callbacks and address without running the
  // effect again.
  const latest = useLatest(rest);
  const { width, height } = useWindowDimensions();
  useImperativeHandle<VideoEngine | null, VideoEngine | null>(ref, () => engine, [engine]);

  useEffect(() => {
    const c = mountChannel;
    if (!c) return;
    let gone = false;
    let made: VideoEngine | null = null;

    const publish = () => {
      // Read at each call, so a retry after a time-out uses the address from the latest render.
      const url = latest.current.publishStreamUrl;
      if (url && made) void made.addPublishStreamUrl(url);
    };

    void (async () => {
      // Refused permissions leave the SDK without camera or microphone, nothing more.
      await other.requestBroadcastPermissions().catch(() => false);
      if (gone) return;
      // A failed creation ends the run quietly: the owner's ref stays null and no callback is
      // called.
      const e = await videoEngine.createEngine(c.app_id ?? '').catch(() => null);
      if (!e) return;
      // The unmount came while the engine was being made. The cleanup found `made` still null
      // then, so the engine has to be destroyed here.
      if (gone) {
        void e.destroy();
        return;
      }
      // From here on the cleanup releases the engine, also when one of the steps below fails.
      made = e;
      setEngine(e);
      e.addListener('joinChannelSuccess', () => {
        if (gone) return;
        setJoined(true);
        publish();
      });
      e.addListener('localVideoStats', () => undefined);
      e.addListener('rtmpStreamingStateChanged', (_url, _state, code) => {
        if (!gone && code === RTMP_CONNECTION_TIMEOUT) publish();
      });
      e.addListener('connectionStateChanged', (state, reason) => {
        if (gone) return;
        const cb = latest.current;
        if (state === CONNECTION.CONNECTED && reason === REASON.JOIN_SUCCESS) cb.onConnect?.();
        if (state !== CONNECTION.RECONNECTING) return;
        if (reason === REASON.INTERRUPTED) cb.onDisconnect?.();
        else if (reason === REASON.BANNED) cb.onBan?.();
        else if (reason === REASON.TOKEN_EXPIRED) cb.onTokenExpire?.();
      });

      const video = c.video_config ?? {};
      const audio = c.audio_config ?? {};
      // Functions, not promises already started, so `gone` can be tested between them: after an
      // unmount during enableVideo, neither setAudioProfile nor joinChannel is called.
      const steps: (() => Promise<void>)[] = [
        () =>
          e.setVideoEncoderConfiguration({
            frameRate: video.framerate ?? 15,
            orientationMode: orientationModeOf(video.orientation_mode),
            width: video.width ?? 640,
            height: video.height ?? 360,
            bitrate: video.bitrate ?? 0,
          }),
        () => e.enableVideo(),
        () => e.setAudioProfile(audio.profile ?? 0, audio.scenario ?? 0),
        async () => {
          // Not awaited, so the join doesn't wait for the mixing volumes to be applied.
          void e.adjustAudioMixingPlayoutVolume(audio.mixing_playout_volume ?? 100);
          void e.adjustAudioMixingPublishVolume(audio.mixing_publish_volume ?? 100);
        },
        () => e.setChannelProfileLiveBroadcasting(),
        () => e.setClientRole('broadcaster'),
        () => e.setCameraAutoFocusFaceModeEnabled(true),
        () => e.enableDualStreamMode(true),
        () => e.joinChannel(c.btoken ?? '', c.cname ?? '', null, c.uid ?? 0),
      ];
      for (const step of steps) {
        if (gone) return;
        await step();
      }
    })();

    return () => {
      gone = true;
      setJoined(false);
      if (made) {
        // React doesn't wait for a cleanup, so the three calls are issued in order without
        // awaiting their results.
        void made.leaveChannel();
        void made.stopPreview();
        void made.destroy();
      }
    };
  }, [mountChannel, latest]);

  const { LocalVideoView } = videoEngine;
  // A window taller than wide fills the view with the picture; a square or wider one, such as 800
  // by 400, uses 'fit'.
  return (
    <View testID="broadcaster-video" style={styles.fill}>
      {joined ? (
        <LocalVideoView
          channelName={mountChannel?.cname}
          renderMode={height > width ? 'fill' : 'fit'}
          style={styles.fill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
