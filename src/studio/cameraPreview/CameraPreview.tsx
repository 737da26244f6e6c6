import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { errorReporting } from '@/core/errorReporting';
import type { CameraPreviewParams } from '@/core/navigation/types';
import { NavigationService } from '@/core/navigation/NavigationService';
import { screen as screenUtils } from '@/core/utils/screen';
import { Drawing } from '@/kit/Drawing';
import { usePressOnce } from '@/kit/hooks/usePressOnce';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { lockPortrait } from '@/platform/orientation';
import { colors, images, screen, typography } from '@/res';
import { AgoraCameraPreview, type VideoEngine } from '@/sessions/video';

const releaseEngine = (engine: VideoEngine) =>
  Promise.all([engine.stopPreview(), engine.destroy()]).then(
    () => undefined,
    (error: unknown) => errorReporting.captureException(error),
  );

export interface CameraPreviewProps {
  route: { params: CameraPreviewParams };
}

/** The camera full screen before going live; "Go Live" hands over to the console's start. */
export function CameraPreview({ route }: CameraPreviewProps) {
  const { startSession } = route.params;
  const engineRef = useRef<VideoEngine | null>(null);
  const released = useRef<Promise<void> | null>(null);
  const gone = useRef(false);
  const { width, height } = useWindowDimensions();
  const portrait = height >= width;

  // Once only: a second "Go Live" after a failed start goes straight to the start.
  const release = useCallback(() => {
    if (!released.current) {
      const engine = engineRef.current;
      released.current = engine ? releaseEngine(engine) : Promise.resolve();
    }
    return released.current;
  }, []);
  // Kept past the preview's own unmount, which clears its handle before our cleanup runs.
  const holdEngine = (engine: VideoEngine | null) => {
    if (!engine || engine === engineRef.current) return;
    engineRef.current = engine;
    // Made after the camera was let go: it must not stay on.
    if (released.current) void releaseEngine(engine);
  };
  useEffect(() => {
    void lockPortrait();
    // The system's back button or gesture pops the screen without our arrow.
    return () => {
      gone.current = true;
      void release();
    };
  }, [release]);

  useEffect(() => {
    void screenUtils.toggleAndroidSwBar(false, 0);
  }, [portrait]);

  // One leave for the screen, by the arrow or after a start: a second one would pop the
  // console below as well.
  const { onPress: leave } = usePressOnce(
    async () => {
      if (!portrait) void screenUtils.toggleAndroidSwBar(true, 0);
      void lockPortrait();
      await release();
      NavigationService.back();
    },
    { leaves: true },
  );

  // One start at a time: a second tap would create or start the session twice.
  const goLive = usePressOnce(async () => {
    try {
      await release();
      const started = await startSession();
      if (started && !gone.current) leave();
    } catch (error) {
      errorReporting.captureException(error);
    }
  });

  return (
    <View style={styles.screen}>
      <View style={StyleSheet.absoluteFill}>
        <AgoraCameraPreview ref={holdEngine} />
      </View>
      <View style={[styles.header, { top: portrait ? screen.STATUS_BAR_HEIGHT_SHORT + 16 : 16 }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          onPress={leave}
        >
          <Drawing svg={images.ARROW_LEFT_SVG} width={24} height={24} />
        </TouchableOpacity>
        <Text style={styles.title}>Live stream preview</Text>
      </View>
      <TouchableOpacity accessibilityRole="button" style={styles.goLive} onPress={goLive.onPress}>
        <Text style={styles.goLiveText}>Go Live</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.DARK_BLUE, alignItems: 'center' },
  header: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 40, height: 40, justifyContent: 'center' },
  title: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(16),
  },
  goLive: {
    position: 'absolute',
    bottom: 32,
    width: 280,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goLiveText: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(16),
  },
});
