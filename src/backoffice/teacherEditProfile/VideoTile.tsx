/*
 * Draws a teacher's clip as a pressable tile with three faces: play mark and pencil when
 * streamable, a spinner while processing, a plus otherwise. Readiness is tested first, so a
 * streamable clip wins over a `processing` flag that is still set. The tile keeps no state: both
 * values come in as props, and presses go out through the two callbacks.
 */
import { StyleSheet, View } from 'react-native';
import type { ClipRecord } from '@/core/services';
import { Drawing } from '@/kit/Drawing';
import { TouchableOpacity } from '@/kit/primitives';
import { Spinner } from '@/kit/Spinner';
import { Picture } from '@/platform/image';
import { res } from '@/res';

const { colors, images } = res;

/**
 * A null clip, a missing video or an empty list gives undefined; a ready clip then shows its
 * controls without a picture.
 */
const thumbnailOf = (clip: ClipRecord | null) => {
  const thumbnails = clip?.video?.thumbnails as { list?: { landscape_card?: string } } | undefined;
  return thumbnails?.list?.landscape_card;
};

export interface VideoTileProps {
  clip: ClipRecord | null;
  processing: boolean;
  onPress: () => void;
  /**
   * Fires only for a ready clip, the one face with a pencil.
   */
  onPressEdit: () => void;
}

export function VideoTile({ clip, processing, onPress, onPressEdit }: VideoTileProps) {
  const ready = !!clip?.video?.ready_to_stream;
  const thumbnail = thumbnailOf(clip);
  return (
    <TouchableOpacity
      testID="video-tile"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.tile}
    >
      {ready ? (
        <>
          {thumbnail ? <Picture source={{ uri: thumbnail }} style={styles.fill} /> : null}
          <View style={styles.center} pointerEvents="none">
            <Drawing testID="video-play" svg={images.PLAY2_SVG} />
          </View>
          <TouchableOpacity
            testID="video-edit"
            accessibilityRole="button"
            accessibilityLabel="Change video"
            onPress={onPressEdit}
            style={styles.pencil}
          >
            <Drawing svg={images.PENCIL_SVG} />
          </TouchableOpacity>
        </>
      ) : processing ? (
        <Spinner size={24} width={3} color={colors.PRIMARY} />
      ) : (
        <Drawing testID="video-plus" svg={images.PLUS_SVG} />
      )}
    </TouchableOpacity>
  );
}

/**
 * `fill` and `center` cover the whole tile; `overflow` cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    width: '100%',
    height: 140,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: StyleSheet.absoluteFill,
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pencil: { position: 'absolute', top: 8, right: 8 },
});
