/*
 * Draws a fixed-size card for a recorded session and opens the Session screen with the whole
 * record when tapped. The layers stack in markup order: the picture, two dark gradients, then the
 * texts and the play icon, which keeps white text readable over a bright picture. A missing
 * teacher name, view count or length has a fallback, so an incomplete record still gives a full
 * card.
 */
import { StyleSheet, View } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { utils } from '@/core/utils';
import { Drawing } from '@/kit/Drawing';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { LinearGradient } from '@/platform/gradient';
import { Picture } from '@/platform/image';
import { res } from '@/res';
import { sessionSeconds } from './sessionLength';

const { colors, typography, shadows, images } = res;

/**
 * Clear, then 46% dark, then solid. The three stops share one RGB value (#262A41 is 38, 42, 65),
 * so only the opacity changes along the gradient.
 */
const FADE = ['rgba(38,42,65,0)', 'rgba(38, 42, 65, 0.46)', '#262A41'] as const;
/**
 * One stop per colour in FADE, so the two arrays must keep the same length. On the 224-high tile
 * the first 41%, about 92 units, stays clear. The two overlays run in opposite directions, one
 * darkening towards the top and one towards the bottom, and both tint the band between 41% and 59%
 * of the height.
 */
const FADE_AT = [0.41, 0.55, 1] as const;

export interface PastSessionTileProps {
  session: SessionRecord;
}

/** The recording's card: who, how many watched, what and how long; a tap plays it. */
export function PastSessionTile({ session }: PastSessionTileProps) {
  const teacher = session.teacher;
  // Null and 0 differ here: null prints '-', while a session whose end is not after its start
  // gives 0 and still goes through the formatter.
  const seconds = sessionSeconds(session);
  return (
    <TouchableOpacity
      testID="past-session-tile"
      accessibilityRole="button"
      style={styles.tile}
      onPress={() => NavigationService.navigate('Session', { session })}
    >
      <Picture source={utils.getters.getSessionPicture(session)} style={styles.cover} />
      <LinearGradient
        colors={FADE}
        locations={FADE_AT}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={styles.cover}
      />
      <LinearGradient
        colors={FADE}
        locations={FADE_AT}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.cover}
      />
      <View style={styles.top}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {`${teacher?.first_name ?? ''} ${teacher?.last_name ?? ''}`}
        </Text>
        <Text style={styles.small}>{`${String(session.views_count ?? 0)} views`}</Text>
      </View>
      <View style={styles.play}>
        <Drawing svg={images.PLAY_SVG} width={48} height={48} />
      </View>
      <View style={styles.bottom}>
        <View style={styles.titleBox}>
          <Text numberOfLines={2} style={styles.title}>
            {session.title}
          </Text>
        </View>
        <Text style={styles.small}>
          {seconds === null ? '-' : utils.formatters.formatDuration3(seconds)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The title box is 164 wide because the 188 tile loses 12 on each side. Its fixed height with the
 * content at the bottom keeps a one-line title right above the duration.
 */
const styles = StyleSheet.create({
  tile: {
    width: 188,
    height: 224,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.DARK_BLUE,
    ...shadows.LIGHT_SHADOW,
  },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  top: { position: 'absolute', top: 12, left: 12, right: 12 },
  name: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
  },
  small: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.6,
  },
  bottom: { position: 'absolute', left: 12, bottom: 12 },
  titleBox: { width: 164, height: 40, justifyContent: 'flex-end' },
  title: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
  },
});
