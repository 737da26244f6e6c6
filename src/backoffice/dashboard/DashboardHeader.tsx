/*
 * Draws the top of the dashboard panel from a single teacher record: a row with picture, name and
 * live button, then three pressable figures. It holds no state and fetches nothing, so a new
 * record from the parent is what changes it. Presses navigate directly, except the live button,
 * which is handed back to the parent. Missing values fall back to zero or an empty name, so it can
 * be drawn before a profile exists.
 */
import { StyleSheet, View } from 'react-native';
import type { TeacherRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { utils } from '@/core/utils';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { Picture } from '@/platform/image';
import { res } from '@/res';

const { colors, typography, shadows } = res;

/**
 * The teacher is null until a profile is stored. Going live is a callback because the modal's
 * visibility is state of the parent.
 */
export interface DashboardHeaderProps {
  teacher: TeacherRecord | null;
  onPressGoLive: () => void;
}

/**
 * The value arrives as finished text. It is held to one line and shrinks to fit, as the box has a
 * fixed height and only a share of the row's width.
 */
function Figure({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.box} onPress={onPress}>
      <Text style={styles.boxLabel}>{label}</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.boxValue}>
        {value}
      </Text>
    </TouchableOpacity>
  );
}

/** The teacher's own row with "Go Live", over the month's revenue and the audience counts. */
export function DashboardHeader({ teacher, onPressGoLive }: DashboardHeaderProps) {
  // Filtering before joining drops null, undefined and empty parts, so a first name "Ana" without
  // a last name gives "Ana" with no trailing space, and a null teacher gives an empty name.
  const name = [teacher?.first_name, teacher?.last_name].filter(Boolean).join(' ');
  // The profile area and the live button are siblings, not nested, so a press on one does not
  // reach the other. The revenue is printed as sent behind the dollar sign: 250 shows as "$250",
  // and a missing amount as "$0".
  return (
    <View>
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="View profile"
          style={styles.own}
          onPress={() => NavigationService.navigate('TeacherTeacherProfile')}
        >
          <Picture
            source={utils.getters.getTeacherPicture(teacher, 'thumb_m')}
            style={styles.picture}
          />
          <View style={styles.names}>
            <Text
              testID="dashboard-teacher-name"
              numberOfLines={1}
              adjustsFontSizeToFit
              style={styles.name}
            >
              {name}
            </Text>
            <Text style={styles.view}>View profile</Text>
          </View>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={styles.goLive} onPress={onPressGoLive}>
          <Text style={styles.goLiveText}>Go Live</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.figures}>
        <Figure
          label="This month"
          value={`$${String(teacher?.monthly_revenue ?? 0)}`}
          onPress={() => NavigationService.navigate('Payments')}
        />
        <Figure
          label="Subscribers"
          value={String(teacher?.subscribers_count ?? 0)}
          onPress={() => NavigationService.navigate('Payments')}
        />
        <Figure
          label="Followers"
          value={String(teacher?.followers_count ?? 0)}
          onPress={() => NavigationService.navigate('Followers')}
        />
      </View>
    </View>
  );
}

/**
 * The profile area and its names take the remaining width, so a long name gives way and the live
 * button keeps its size. The three boxes split their row evenly: 328 points less two gaps of 8
 * leaves 104 for each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 24 },
  own: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 56, height: 56, borderRadius: 14, backgroundColor: colors.LIGHT_GREY },
  names: { flex: 1, marginLeft: 12 },
  name: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(18),
  },
  view: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  goLive: {
    height: 36,
    paddingHorizontal: 20,
    borderRadius: 18,
    backgroundColor: colors.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  goLiveText: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
  },
  figures: { flexDirection: 'row', marginTop: 20, gap: 8 },
  box: {
    flex: 1,
    height: 72,
    borderRadius: 14,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    ...shadows.LIST_ITEM_SHADOW,
  },
  boxLabel: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  boxValue: {
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(18),
  },
});
