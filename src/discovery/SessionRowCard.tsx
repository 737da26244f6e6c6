/*
 * Draws one session as a tappable row with its picture, status, duration and names, and a bell
 * that switches its reminder. The record is first combined with the live updates, and the combined
 * one feeds the badge and texts and goes along to the Session screen. The bell's state is local:
 * it starts from the record and then follows the taps, while the store's push setting decides
 * whether a tap sends a request or opens a modal.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { usePubSub } from '@/core/pubsub';
import { pnsService } from '@/core/services';
import { useAppSelector } from '@/core/store';
import { utils } from '@/core/utils';
import { Drawing } from '@/kit/Drawing';
import { hooks, usePressOnce } from '@/kit/hooks';
import { PushDisabledModal } from '@/kit/modals';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { Picture } from '@/platform/image';
import { res } from '@/res';
import { SessionStatusBadge } from './SessionStatusBadge';

const { colors, typography, shadows, images } = res;
const { formatters, getters } = utils;

export interface SessionRowCardProps {
  session: SessionRecord;
}

/**
 * memo skips a redraw when the parent passes the same session object; live updates come through a
 * hook inside, so they still reach the row.
 */
function RowCard({ session }: SessionRowCardProps) {
  const { state: liveUpdates } = usePubSub();
  // An update for this session takes effect here, so the row can turn live without a new record
  // from the list.
  const shown = hooks.useEnhancedSession(session, liveUpdates);
  const pushAllowed = useAppSelector((s) => s.pnsReducer.active);
  // Read once: from here on only the bell changes it.
  const [reminderOn, setReminderOn] = useState(() => !!shown.is_pn_enabled);
  // The modal is mounted only while this is true, so it starts afresh at each opening.
  const [pushModal, setPushModal] = useState(false);
  const teacher = shown.teacher;

  // One flip per request: a second tap before the first request is over does nothing.
  const bell = usePressOnce(() => {
    // Tested before the flip: with push off, a tap leaves the reminder as it was and sends
    // nothing.
    if (!pushAllowed) {
      setPushModal(true);
      return;
    }
    // The choice shows at once and stays, whatever the server answers.
    setReminderOn(!reminderOn);
    // reminderOn still holds the value from before the tap, as a state change shows up in the next
    // draw. True therefore means the reminder was on, and disabling is right. The promise must be
    // returned, since usePressOnce uses it to tell when the request is over.
    return reminderOn ? pnsService.sessionDisable(shown.id) : pnsService.sessionEnable(shown.id);
  });

  // The bell is a touchable inside the row's touchable, and the inner one takes the tap, so
  // switching a reminder does not open the session. The bell shows as on only if the reminder is
  // on and push is allowed. A missing first or last name is filtered out, which leaves no stray
  // space.
  return (
    <TouchableOpacity
      testID={`session-row-${String(session.id)}`}
      delayPressIn={30}
      style={styles.row}
      onPress={() => NavigationService.navigate('Session', { session: shown })}
    >
      <Picture source={getters.getTeacherPicture(teacher)} style={styles.picture} />
      <View style={styles.body}>
        <View style={styles.topLine}>
          <SessionStatusBadge session={shown} />
          <Text style={styles.duration}>
            {`${formatters.formatDuration2(shown.duration ?? 0)} session`}
          </Text>
        </View>
        <View style={styles.bottom}>
          <View style={styles.lines}>
            <Text numberOfLines={1} style={styles.teacher}>
              {[teacher?.first_name, teacher?.last_name].filter(Boolean).join(' ')}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {shown.title}
            </Text>
          </View>
          <TouchableOpacity
            testID="session-bell"
            accessibilityRole="button"
            accessibilityLabel={reminderOn && pushAllowed ? 'Reminder on' : 'Reminder off'}
            style={styles.bell}
            onPress={bell.onPress}
          >
            <Drawing
              svg={reminderOn && pushAllowed ? images.NOTIF3_SVG : images.NOTIF2_SVG}
              width={32}
              height={32}
            />
          </TouchableOpacity>
        </View>
      </View>
      {pushModal ? <PushDisabledModal visible onPressClose={() => setPushModal(false)} /> : null}
    </TouchableOpacity>
  );
}

/** One session as a wide row, with a bell for its reminder. */
export const SessionRowCard = memo(RowCard);

/**
 * Of the row's height of 100 the top line takes 44, which leaves 56 for the names and the 44-point
 * bell. The picture rounds just its left corners, to match the row's own radius of 8.
 */
const styles = StyleSheet.create({
  row: {
    height: 100,
    flexDirection: 'row',
    borderRadius: 8,
    backgroundColor: colors.WHITE,
    marginBottom: 12,
    ...shadows.LIST_ITEM_SHADOW,
  },
  picture: {
    width: 56,
    height: 100,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: colors.LIGHT_GREY,
  },
  body: { flex: 1, marginLeft: 16 },
  topLine: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 12,
  },
  duration: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingRight: 6 },
  lines: { flex: 1 },
  teacher: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getButtonScaledFontStyle(14),
  },
  title: {
    marginTop: 6,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  bell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginTop: -6 },
});
