/*
 * Draws the form that creates a session, or edits the one the route brings, and saves what was
 * entered. The fields live in local state seeded from that session. A press on the footer button
 * either opens a sheet asking how far a change to a weekly session should reach, or goes straight
 * to submit. Submit runs checkSessionForm, creates or updates through sessionsService, and then
 * leaves through the goBack callback with the edited session, or by refetching the schedule and
 * stepping back. A failed check or an empty result ends in a toast with the form still open.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, Switch, TouchableWithoutFeedback, View } from 'react-native';
import { analytics, analyticsEvents } from '@/core/analytics';
import { nowIso } from '@/core/api/serviceCall';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { UpsertSessionParams } from '@/core/navigation/types';
import { sessionsService } from '@/core/services/sessionsService';
import { useAppSelector } from '@/core/store/hooks';
import { IconPillButton } from '@/kit/buttons';
import { usePressOnce, type FocusEvents } from '@/kit/hooks';
import { BottomSheet } from '@/kit/lists';
import { DatePicker, TimePicker } from '@/kit/pickers';
import { Text, TextInput } from '@/kit/primitives';
import { ScreenContainer, ScreenFooter } from '@/kit/screen';
import { clock } from '@/platform/clock';
import { showToast } from '@/platform/toast';
import { res } from '@/res';
import { checkSessionForm } from './sessionFormChecks';

const { colors, typography } = res;
/**
 * Caps typing only. checkSessionForm has its own bound of 40, so a stored title of 35 characters
 * passes when left untouched. The counter's text spells out its 30 separately.
 */
const TITLE_LIMIT = 30;
/**
 * Width given to the length input per character typed: "120" makes it 3 × 18 = 54 wide.
 */
const LENGTH_CHAR_WIDTH = 18;

export interface UpsertSessionProps {
  route?: { params?: UpsertSessionParams };
  navigation?: FocusEvents;
}

/**
 * A missing or empty start becomes null, which the form check reports as a missing date or time.
 */
const instantOf = (iso: string | null | undefined) => (iso ? new Date(iso) : null);

/** Schedules a new session or changes one. */
export function UpsertSession({ route, navigation }: UpsertSessionProps) {
  const session = route?.params?.session;
  const goBack = route?.params?.goBack;
  const is24h = useAppSelector((s) => s.authReducer.is24hFormat);
  // Seeds count on the first render only; a different session arriving in later params would not
  // refill the fields.
  const [title, setTitle] = useState(session?.title ?? '');
  // Stored seconds are shown as whole minutes: 1200 gives "20", and 1234 gives "21", which would
  // be saved as 1260. A missing or zero duration leaves the field empty.
  const [length, setLength] = useState(
    session?.duration ? String(Math.round(session.duration / 60)) : '',
  );
  // Day and time start from the same instant but are kept apart, so changing one picker leaves the
  // other alone. The check takes the day from the first and the hour and minute from the second.
  const [date, setDate] = useState(() => instantOf(session?.scheduled_start));
  const [time, setTime] = useState(() => instantOf(session?.scheduled_start));
  const [repeating, setRepeating] = useState(Boolean(session?.is_repeating));
  const [question, setQuestion] = useState(false);
  const [titleFocused, setTitleFocused] = useState(false);
  const [lengthFocused, setLengthFocused] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  // Lets a tap anywhere on the pill focus the input, which covers only part of the pill once it
  // has shrunk to its digits.
  const lengthRef = useRef<ComponentRef<typeof TextInput>>(null);

  // The returned unsubscribe function is the effect's cleanup. Without a navigation object there
  // is no listener, and the form works without the event and the scroll.
  useEffect(() => {
    let first = true;
    return navigation?.addListener('focus', () => {
      // Logged on the first focus only, while the scroll to the top happens on every focus. The
      // flag is a plain local because changing it needs no new render.
      if (first) analytics.logEvent(analyticsEvents.TEACHER_UPSERT_SESSION);
      first = false;
      scrollRef.current?.scrollTo({ y: 0, animated: false });
    });
  }, [navigation]);

  // One save at a time, and none once the form has left: a second tap would create a second
  // session, or call goBack again and close the console too.
  const submit = usePressOnce(
    async (applyToRepeating: boolean) => {
      // Closes the sheet before the checks, so it does not stay open over the form when a check
      // fails.
      setQuestion(false);
      const check = checkSessionForm({ title, length, date, time }, clock.now());
      if (!check.ok) {
        showToast(check.toast);
        return false;
      }
      const { duration, scheduledStart } = check;
      let saved: SessionRecord | undefined;
      if (!session) {
        // A new session has no earlier occurrences to choose between, so applyToRepeating is not
        // used here.
        saved = await sessionsService.createSession(title, duration, scheduledStart, repeating);
      } else if (session.id != null && session.id !== '') {
        saved = await sessionsService.updateSession(
          session.id,
          title,
          duration,
          scheduledStart,
          repeating,
          applyToRepeating,
        );
      }
      // An unsaved session goes back to the console as it stands; a request that yielded
      // nothing keeps the form so the teacher can try again.
      const unsaved = session && (session.id == null || session.id === '');
      // When creating, unsaved is undefined, so an empty result always lands here. When editing a
      // session without an id no request was made, and the empty saved is expected.
      if (!saved && !unsaved) {
        showToast('Something went wrong.');
        return false;
      }
      if (session && goBack) {
        // The callback gets the session it came from with the three edited values laid over it,
        // not the record the service returned. The start is the UTC text from the check.
        goBack({ ...session, title, duration, scheduled_start: scheduledStart });
        // Ends here because the callback takes over; the refetch and the step back below are for
        // the other route out.
        return;
      }
      // Awaited before leaving, so the form stays up until the refetch settles.
      await sessionsService.fetchScheduleScheduledSessions(nowIso());
      NavigationService.back();
    },
    { leaves: true },
  );

  const press = () => {
    // Only an existing session whose switch is on raises the question. A session stored as weekly
    // and now switched off passes true, carrying the change to the repeats as well; a one-off
    // session or a new one passes false.
    if (session && repeating) setQuestion(true);
    else submit.onPress(Boolean(session?.is_repeating) && !repeating);
  };

  return (
    <ScreenContainer
      back
      title={session ? 'Edit Session' : 'New Session'}
      isScrollView
      scrollViewRef={scrollRef}
      footer={
        <ScreenFooter>
          <View style={styles.footerRow}>
            <IconPillButton
              text={session ? ' Save ' : ' Create Session '}
              svg="arrowRight"
              style={styles.submit}
              onPress={press}
            />
          </View>
        </ScreenFooter>
      }
    >
      <View style={styles.labelRow}>
        <Text style={styles.label}>Title</Text>
        <Text style={styles.counter}>{`${title.length}/30 characters`}</Text>
      </View>
      <TextInput
        style={[styles.input, titleFocused ? styles.inputFocused : null]}
        value={title}
        maxLength={TITLE_LIMIT}
        placeholder="Insert session title..."
        onChangeText={setTitle}
        onFocus={() => setTitleFocused(true)}
        onBlur={() => setTitleFocused(false)}
      />
      <Text style={styles.label}>Length</Text>
      <TouchableWithoutFeedback testID="length-pill" onPress={() => lengthRef.current?.focus()}>
        <View style={[styles.lengthPill, lengthFocused ? styles.pillFocused : null]}>
          <TextInput
            ref={lengthRef}
            // Grows with the digits so " minutes" follows them.
            style={[
              styles.lengthInput,
              length ? { flex: 0, width: LENGTH_CHAR_WIDTH * length.length } : null,
            ]}
            value={length}
            keyboardType="numeric"
            placeholder="At least 3 minutes"
            onChangeText={setLength}
            onFocus={() => setLengthFocused(true)}
            onBlur={() => setLengthFocused(false)}
          />
          {length ? <Text style={styles.minutes}> minutes</Text> : null}
        </View>
      </TouchableWithoutFeedback>
      <Text style={styles.label}>Date</Text>
      <DatePicker value={date} onChangeValue={setDate} />
      <Text style={styles.label}>Time</Text>
      <TimePicker value={time} is24hFormat={is24h} onChangeValue={setTime} />
      <View style={styles.labelRow}>
        <Text style={[styles.label, repeating ? { color: colors.PRIMARY } : null]}>
          Repeating weekly
        </Text>
        <Switch
          accessibilityLabel="Repeating weekly"
          value={repeating}
          onValueChange={setRepeating}
        />
      </View>
      <BottomSheet visible={question} onPressClose={() => setQuestion(false)}>
        <BottomSheet.Item
          red
          text="Save for this session only"
          onPress={() => submit.onPress(false)}
        />
        <BottomSheet.Item
          red
          text="Save for all future sessions"
          onPress={() => submit.onPress(true)}
        />
      </BottomSheet>
    </ScreenContainer>
  );
}

/**
 * Base for the text styles below. It is spread first, so keys written after it win, as the
 * counter's grey does over this blue.
 */
const text = {
  fontFamily: typography.FONT_FAMILY_MEDIUM,
  ...typography.getScaledFontStyle(14),
  color: colors.DARK_BLUE,
};
/**
 * The input's flex of 1 gives the placeholder the whole pill; once digits are typed, the inline
 * style replaces it with flex 0 and a fixed width.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { ...text, marginTop: 16, marginBottom: 8 },
  counter: { ...text, color: colors.DARK_GREY, marginTop: 16, marginBottom: 8 },
  input: {
    ...text,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.MEDIUM_GREY,
    paddingHorizontal: 16,
  },
  inputFocused: { borderColor: colors.PRIMARY, borderWidth: 2 },
  lengthPill: {
    width: 260,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: colors.MEDIUM_GREY,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  pillFocused: { borderColor: colors.PRIMARY },
  lengthInput: { ...text, flex: 1 },
  minutes: text,
  footerRow: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  submit: { paddingHorizontal: 20 },
});
