/*
 * Layers a blurred teacher picture and a dark gradient behind whatever children it is given. The
 * picture box is absolute and of fixed height, while the children sit in normal flow and can
 * stretch the header. The load event is passed straight up, so the parent decides what waits for
 * the picture.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TeacherRecord } from '@/core/models';
import { getTeacherPicture } from '@/core/utils/getters';
import { LinearGradient } from '@/platform/gradient';
import { Picture } from '@/platform/image';
import { res } from '@/res';

const { colors, screen } = res;

/**
 * Grows with the status bar: a short height of 20 would give a picture of 588 and a header of at
 * least 638.
 */
export const PICTURE_HEIGHT = 568 + screen.STATUS_BAR_HEIGHT_SHORT;
export const HEADER_HEIGHT = PICTURE_HEIGHT + 50;

/**
 * Paired by index with `shadeStops`, so both lists need the same length. The second colour sits at
 * a quarter of the gradient, 111 of its 444.
 */
const shade = ['rgba(38, 42, 65, 1)', 'rgba(38, 42, 65, 0.46)', 'rgba(38, 42, 65, 0)'] as const;
const shadeStops = [0, 0.25, 1] as const;

export interface TeacherBlurHeaderProps {
  teacher?: Pick<TeacherRecord, 'profile_picture'> | null;
  /**
   * Optional; without it the picture loads with nobody told.
   */
  onPictureLoaded?: () => void;
  children?: ReactNode;
}

/** The teacher's picture, blurred and shaded, behind the upper part of the ended page. */
export function TeacherBlurHeader({ teacher, onPictureLoaded, children }: TeacherBlurHeaderProps) {
  return (
    <View testID="teacher-blur-header" style={styles.header}>
      <View style={styles.pictureBox}>
        <Picture
          testID="ended-header-picture"
          source={getTeacherPicture(teacher, 'thumb_xl')}
          blurRadius={10}
          cached
          style={StyleSheet.absoluteFill}
          onLoadEnd={onPictureLoaded}
        />
        <LinearGradient colors={shade} locations={shadeStops} style={styles.shade} />
      </View>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/**
 * A minimum height, not a fixed one: long content extends the white background below the picture
 * instead of being cut off.
 */
const styles = StyleSheet.create({
  header: { minHeight: HEADER_HEIGHT, backgroundColor: colors.WHITE },
  pictureBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: PICTURE_HEIGHT,
    backgroundColor: colors.LIGHT_GREY,
    overflow: 'hidden',
  },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: 444, opacity: 0.65 },
  column: {
    padding: 16,
    paddingTop: screen.HAS_NOTCH ? 44 : 16,
    alignItems: 'center',
  },
});
