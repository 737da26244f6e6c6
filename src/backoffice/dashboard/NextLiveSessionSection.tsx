import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { utils } from '@/core/utils';
import { Drawing } from '@/kit/Drawing';
import { ListKit } from '@/kit/lists';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { showToast } from '@/platform/toast';
import { res } from '@/res';
import { ScheduleSessionCard } from '@/studio/schedule';

const { colors, typography, images } = res;

export interface NextLiveSessionSectionProps {
  session?: SessionRecord | null;
}

// The list's record decides, not the card's live view of it: no second fetch here.
function open(session: SessionRecord) {
  if (session.cancelled_at) {
    showToast('Session has been canceled.');
    return;
  }
  NavigationService.navigate('LiveSession', { session });
}

/** The earliest coming session as a schedule card, or an offer to schedule one. */
export function NextLiveSessionSection({ session }: NextLiveSessionSectionProps) {
  // Stable while the record is, so the memoised card does not redraw with the page.
  const onPress = useCallback(() => session && open(session), [session]);
  return (
    <ListKit.List title="Next Live Session">
      {session ? (
        <View>
          <ListKit.Separator text={utils.formatters.formatDate(session.scheduled_start)} />
          <ScheduleSessionCard session={session} onPress={onPress} />
        </View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.empty}
          onPress={() => NavigationService.navigate('UpsertSession')}
        >
          <Drawing svg={images.PENCIL_SVG} width={32} height={32} />
          <Text style={styles.emptyText}>Schedule a session</Text>
        </TouchableOpacity>
      )}
    </ListKit.List>
  );
}

const styles = StyleSheet.create({
  empty: {
    height: 72,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.MEDIUM_GREY,
    backgroundColor: colors.LIGHT_GREY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  emptyText: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
});
