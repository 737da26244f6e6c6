/*
 * Draws one scheduled session and lets the teacher open, edit, delete or cancel it. The given
 * record is first combined with live updates, and that combined record drives the chip, the title,
 * the options and the requests. Delete and cancel go from the options sheet through ask to a
 * confirmation, and from there to run, which sends the request, reloads the schedule and then
 * closes. Whether the sheet and the confirmation are up is local state, so each card has its own.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { usePubSub } from '@/core/pubsub';
import { sessionsService } from '@/core/services/sessionsService';
import { useAppSelector } from '@/core/store/hooks';
import { nowIso } from '@/core/api/serviceCall';
import { utils } from '@/core/utils';
import { Drawing } from '@/kit/Drawing';
import { hooks, usePressOnce } from '@/kit/hooks';
import { BottomSheet } from '@/kit/lists';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { Picture } from '@/platform/image';
import { res } from '@/res';
import { SessionDeleteModal, type SessionDeleteAction } from '@/studio/console/modals';
import { useScheduleChip, type ChipKind } from './scheduleChip';

const { colors, typography, shadows, images } = res;
const { formatters, getters } = utils;

export interface ScheduleSessionCardProps {
  session: SessionRecord;
  onPress: () => void;
}

/**
 * The 'time' kind has no entry because it is drawn as bare text without a pill. Countdown and late
 * look alike, so at the start time the wording changes but the colour does not.
 */
const chipLooks: Record<Exclude<ChipKind, 'time'>, { text: string; pill: string }> = {
  cancelled: { text: colors.RED, pill: colors.RED_RGBA_25 },
  countdown: { text: colors.WHITE, pill: '#34daff' },
  late: { text: colors.WHITE, pill: '#34daff' },
  live: { text: colors.WHITE, pill: colors.GREEN },
};

function Card({ session, onPress }: ScheduleSessionCardProps) {
  const { state: liveUpdates } = usePubSub();
  const shown = hooks.useEnhancedSession(session, liveUpdates);
  // Both records are passed because the state is judged on the live one while the plain start time
  // is taken from the given one.
  const chip = useScheduleChip(shown, session);
  const teacher = useAppSelector((s) => s.teacherReducer.teacher);
  const [sheet, setSheet] = useState(false);
  // null means no confirmation is up. Otherwise it holds the chosen request, and all tells whether
  // the future sessions of the series are meant too.
  const [confirm, setConfirm] = useState<{ action: SessionDeleteAction; all: boolean } | null>(
    null,
  );
  const cancelled = Boolean(shown.cancelled_at);
  const repeating = Boolean(shown.is_repeating);

  // The sheet closes in the same update that raises the confirmation, so the two are not shown on
  // top of each other.
  const ask = (action: SessionDeleteAction, all: boolean) => {
    setSheet(false);
    setConfirm({ action, all });
  };

  // The confirmation stays up, and deaf, while its request runs: a ref, since a close in the
  // same frame as the press comes before any redraw.
  const pending = useRef(false);
  // Serves both confirm buttons, since the stored action, not the button, decides which request is
  // sent.
  const run = usePressOnce(async () => {
    if (!confirm) return;
    // The method is taken off the service and called bare, so neither one may rely on this.
    const call =
      confirm.action === 'delete' ? sessionsService.deleteSession : sessionsService.cancelSession;
    // Must be set before the first await, or a "No" in the same frame would still find it false.
    pending.current = true;
    try {
      await call(shown.id, confirm.all);
      // Reloading before the close means the list has been asked for again by the time the
      // confirmation goes away.
      await sessionsService.fetchScheduleScheduledSessions(nowIso());
    } finally {
      // Runs on failure as well, so the confirmation can be closed again. After a throw the
      // setConfirm below is skipped, and the question stays up with its choice kept.
      pending.current = false;
    }
    setConfirm(null);
  });

  // null selects the bare text branch below; the check also narrows the kind so that it can index
  // chipLooks.
  const look = chip.kind === 'time' ? null : chipLooks[chip.kind];
  // Empty or absent parts are dropped before joining: a first name alone has no trailing space,
  // and no teacher gives an empty string.
  const name = [teacher?.first_name, teacher?.last_name].filter(Boolean).join(' ');

  return (
    <View style={styles.card} testID={`schedule-card-${String(session.id)}`}>
      <TouchableOpacity delayPressIn={30} style={styles.body} onPress={onPress}>
        <Picture
          source={getters.getTeacherPicture(teacher, 'thumb_l')}
          cached
          transition={0}
          style={styles.picture}
        />
        <View style={styles.content}>
          <View style={styles.topRow}>
            {look ? (
              <View testID="schedule-chip" style={[styles.chip, { backgroundColor: look.pill }]}>
                <Text style={[styles.chipText, { color: look.text }]}>{chip.text}</Text>
              </View>
            ) : (
              <Text testID="schedule-chip" style={styles.time}>
                {chip.text}
              </Text>
            )}
            <Text style={styles.length}>
              {`${formatters.formatDuration2(shown.duration ?? 0)} session`}
            </Text>
          </View>
          <Text style={styles.name}>{name}</Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {shown.title}
          </Text>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Session options"
        disabled={cancelled}
        style={styles.options}
        onPress={() => setSheet((open) => !open)}
      >
        {cancelled ? null : <Drawing svg={images.OPTIONS_V_SVG} width={24} height={24} />}
      </TouchableOpacity>
      <BottomSheet visible={sheet} onPressClose={() => setSheet(false)}>
        <BottomSheet.Item
          text="Edit session"
          disabled={!shown.is_editable}
          onPress={() => {
            // Closed first, so the sheet is not still open over the schedule when the teacher
            // comes back from the form.
            setSheet(false);
            NavigationService.navigate('UpsertSession', { session: shown });
          }}
        />
        {shown.is_deletable ? (
          <BottomSheet.Item
            red
            text={repeating ? 'Delete only this session' : 'Delete session'}
            onPress={() => ask('delete', false)}
          />
        ) : null}
        {shown.is_deletable && repeating ? (
          <BottomSheet.Item
            red
            text="Delete all future sessions"
            onPress={() => ask('delete', true)}
          />
        ) : null}
        {shown.is_cancellable ? (
          <BottomSheet.Item
            red
            text={repeating ? 'Cancel only this session' : 'Cancel session'}
            onPress={() => ask('cancel', false)}
          />
        ) : null}
        {shown.is_cancellable && repeating ? (
          <BottomSheet.Item
            red
            text="Cancel all future sessions"
            onPress={() => ask('cancel', true)}
          />
        ) : null}
      </BottomSheet>
      <SessionDeleteModal
        visible={confirm !== null}
        action={confirm?.action ?? 'delete'}
        onPressDelete={run.onPress}
        onPressCancel={run.onPress}
        onPressClose={() => {
          // Closing before a confirm just clears the choice and sends nothing. During a request it
          // is ignored, and run hides the modal itself at the end.
          if (!pending.current) setConfirm(null);
        }}
      />
    </View>
  );
}

/** One scheduled session with its state chip and its edit, delete and cancel options. */
export const ScheduleSessionCard = memo(Card);

/**
 * The card is 100 high and the content pads 10 above and below, which leaves 80 for its three
 * rows, so larger text has little room to grow. The picture rounds its own left corners with the
 * same radius, 8, to follow the card's.
 */
const styles = StyleSheet.create({
  card: {
    height: 100,
    borderRadius: 8,
    backgroundColor: colors.WHITE,
    marginBottom: 8,
    flexDirection: 'row',
    ...shadows.LIST_ITEM_SHADOW,
  },
  body: { flex: 1, flexDirection: 'row' },
  picture: {
    width: 56,
    height: '100%',
    backgroundColor: colors.LIGHT_GREY,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  content: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  chip: { borderRadius: 12, paddingHorizontal: 8, height: 22, justifyContent: 'center' },
  chipText: { fontFamily: typography.FONT_FAMILY_SEMIBOLD, ...typography.getScaledFontStyle(12) },
  time: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
  },
  length: {
    marginLeft: 8,
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  name: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(12),
  },
  title: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
  },
  options: { width: 40, alignItems: 'center', justifyContent: 'center' },
});
