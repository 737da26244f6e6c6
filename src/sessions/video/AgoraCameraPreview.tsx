import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { envConfig } from '@/core/config';
import { other } from '@/core/utils';
import { videoEngine, type VideoEngine } from '@/platform/videoEngine';

interface Props {
  /**
   * Receives the engine. The owner stops the preview and destroys it before leaving; an
   * unmount before the preview has started releases it here.
   */
  ref?: Ref<VideoEngine | null>;
}

/** The camera's picture before going live. */
export function AgoraCameraPreview({ ref }: Props) {
  const [engine, setEngine] = useState<VideoEngine | null>(null);
  const [ready, setReady] = useState(false);
  useImperativeHandle<VideoEngine | null, VideoEngine | null>(ref, () => engine, [engine]);

  useEffect(() => {
    let gone = false;
    let made: VideoEngine | null = null;
    // Gone before the owner could hold the engine: nobody else can turn the camera off.
    const leftDuringSetUp = () => {
      if (gone && made) {
        void made.stopPreview();
        void made.destroy();
      }
      return gone;
    };
    void (async () => {
      await other.requestBroadcastPermissions().catch(() => false);
      if (gone) return;
      made = await videoEngine.createEngine(envConfig.AGORA_APP_ID).catch(() => null);
      if (!made || leftDuringSetUp()) return;
      const e = made;
      setEngine(e);
      const steps = [
        () => e.enableVideo(),
        () => e.setCameraAutoFocusFaceModeEnabled(true),
        () => e.startPreview(),
      ];
      for (const step of steps) {
        await step();
        if (leftDuringSetUp()) return;
      }
      setReady(true);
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
