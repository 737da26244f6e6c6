import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { envConfig } from '@/core/config';
import { other } from '@/core/utils';
import { videoEngine, type VideoEngine } from '@/platform/videoEngine';

interface Props {
  /** Receives the engine. The owner stops the preview and destroys it before leaving. */
  ref?: Ref<VideoEngine | null>;
}

/** The camera's picture before going live. */
export function AgoraCameraPreview({ ref }: Props) {
  const [engine, setEngine] = useState<VideoEngine | null>(null);
  const [ready, setReady] = useState(false);
  useImperativeHandle<VideoEngine | null, VideoEngine | null>(ref, () => engine, [engine]);

  useEffect(() => {
    let gone = false;
    void (async () => {
      await other.requestBroadcastPermissions().catch(() => false);
      const e = await videoEngine.createEngine(envConfig.AGORA_APP_ID).catch(() => null);
      if (!e) return;
      // Handed over even after an unmount: the engine is the owner's to release.
      setEngine(e);
      await e.enableVideo();
      await e.setCameraAutoFocusFaceModeEnabled(true);
      await e.startPreview();
      if (!gone) setReady(true);
    })();
    return () => {
      gone = true;
    };
  }, []);

  const { LocalVideoView } = videoEngine;
  return (
    <View testID="camera-preview" style={styles.fill}>
      {ready ? <LocalVideoView renderMode="fill" style={styles.fill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
