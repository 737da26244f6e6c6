/*
 * Two form fields, one for a day and one for a time, that open the platform's date-time dialog
 * when pressed. Each keeps whether the dialog is open and which value it displays, and first turns
 * the caller's loosely typed `value` into a date. The day field is led by its caller: a confirmed
 * day is only reported, and appears once it comes back as `value`. The time field displays a
 * confirmed time at once, and reports it as well as each new `value`.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLatest } from '@/core/hooks';
import { formatters } from '@/core/utils/formatters';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { dismissKeyboard } from '@/platform/keyboard';
import { res } from '@/res';
import { Text, TouchableOpacity } from './primitives';

// The prompts before a value are read on white: the border grey would all but vanish there.
const PROMPT = res.colors.DARK_GREY;

const { colors, typography } = res;

export type PickerValue = Date | string | number | null | undefined;

/**
 * Null, undefined, an empty string and anything `Date` cannot parse all come out as null. The
 * number 0 does not: it is a valid time, which a plain truth test would lose.
 */
const toDate = (value: PickerValue): Date | null => {
  if (value === null || value === undefined || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

const DAY_MS = 24 * 60 * 60 * 1000;

export interface DatePickerProps {
  value?: PickerValue;
  onChangeValue?: (date: Date) => void;
  /** Writes the chosen day ("Today", "Tomorrow", … by default). */
  formatDate?: (date: Date) => string;
}

export function DatePicker({
  value,
  onChangeValue,
  formatDate = formatters.formatDate,
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState<Date | null>(null);
  // The time as a number, so that an equal value in a new `Date` object does not rerun the effect.
  // Without a valid value it is undefined, and the day last shown stays.
  const time = toDate(value)?.getTime();
  useEffect(() => {
    if (time !== undefined) setShown(new Date(time));
  }, [time]);

  const toggle = () => {
    dismissKeyboard();
    setOpen((o) => !o);
  };
  const confirm = (date: Date) => {
    // Closes first, so that a day that is turned down closes the dialog too.
    setOpen(false);
    // A day that has fully gone by cannot be scheduled.
    if (Date.now() - date.getTime() >= DAY_MS) return;
    // At 15:00 on the 12th, 16:00 on the 11th is 23 hours back and gets here; 15:00 on the 11th is
    // 24 hours back and was dropped above.
    onChangeValue?.(date);
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        testID="date-picker"
        onPress={toggle}
        style={[styles.datePill, open ? styles.openBorder : null]}
      >
        <Text style={[styles.dateText, { color: shown ? colors.DARK_BLUE : PROMPT }]}>
          {shown ? formatDate(shown) : 'Select date'}
        </Text>
      </TouchableOpacity>
      <DateTimePicker
        isVisible={open}
        mode="date"
        date={toDate(value) ?? new Date()}
        textColor={colors.DARK_BLUE}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

/** Hours, minutes and period of a time on the device's clock. */
export function clockParts(date: Date, is24hFormat: boolean) {
  // Half past midnight gives 12, 30 and AM; five past noon gives 12, 05 and PM. Hours are padded
  // only in the 24-hour form (09 against 9), and the period comes back in both forms.
  const d = dayjs(date);
  return {
    hours: is24hFormat ? d.format('HH') : d.format('h'),
    minutes: d.format('mm'),
    period: d.hour() < 12 ? 'AM' : 'PM',
  };
}

export interface TimePickerProps {
  value?: PickerValue;
  is24hFormat?: boolean;
  onChangeValue?: (date: Date) => void;
}

export function TimePicker({ value, is24hFormat = false, onChangeValue }: TimePickerProps) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState<Date | null>(null);
  const changeRef = useLatest(onChangeValue);

  // One path for confirmed times and incoming values. It depends on the ref and not on
  // `onChangeValue`, because a new identity of `take` would rerun the effect below and report the
  // same value again.
  const take = useCallback(
    (date: Date) => {
      setOpen(false);
      setShown(date);
      changeRef.current?.(date);
    },
    [changeRef],
  );

  // Each new value is taken as if confirmed: shown and handed back to the caller.
  const time = toDate(value)?.getTime();
  // A caller that stores a confirmed time and passes it back gets it once more; then the number no
  // longer changes and the exchange ends.
  useEffect(() => {
    if (time !== undefined) take(new Date(time));
  }, [time, take]);

  const toggle = () => {
    dismissKeyboard();
    setOpen((o) => !o);
  };

  const parts = shown ? clockParts(shown, is24hFormat) : null;
  // In 24-hour mode an empty box of the same 30 by 20 takes the place of the period, so the
  // spread-out row keeps its hours and minutes where they are.
  return (
    <View style={styles.timeField}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="time-picker"
        onPress={toggle}
        style={[styles.timeBox, open ? styles.openBorder : null]}
      >
        <View style={styles.timeRow}>
          <Text style={[styles.timeText, { color: parts ? colors.DARK_BLUE : PROMPT }]}>
            {parts ? parts.hours : 'Hours'}
          </Text>
          <Text style={[styles.timeText, { color: colors.DARK_BLUE }]}>:</Text>
          <Text style={[styles.timeText, { color: parts ? colors.DARK_BLUE : PROMPT }]}>
            {parts ? parts.minutes : 'Minutes'}
          </Text>
          {is24hFormat ? (
            <View style={styles.periodPlace} />
          ) : (
            <View
              testID="period-box"
              style={[
                styles.periodBox,
                { backgroundColor: parts ? colors.DARK_GREY : colors.MEDIUM_GREY },
              ]}
            >
              <Text style={styles.periodText}>{parts ? parts.period : 'AM'}</Text>
            </View>
          )}
        </View>
      </TouchableOpacity>
      <DateTimePicker
        isVisible={open}
        mode="time"
        date={toDate(value) ?? new Date()}
        is24Hour={is24hFormat}
        textColor={colors.DARK_BLUE}
        onConfirm={take}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

export const pickers = { DatePicker, TimePicker };

/**
 * `openBorder` follows the base style in each field's list, so its width and colour win. The
 * fields have a fixed height, so the thicker border does not move the layout.
 */
const styles = StyleSheet.create({
  datePill: {
    width: 260,
    height: 56,
    marginTop: 8,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: colors.MEDIUM_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  openBorder: { borderWidth: 2, borderColor: colors.PRIMARY },
  dateText: { fontFamily: typography.FONT_FAMILY_MEDIUM, ...typography.getScaledFontStyle(16) },
  timeField: { height: 60, marginHorizontal: 16, justifyContent: 'center' },
  timeBox: {
    height: 56,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.MEDIUM_GREY,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  timeRow: {
    width: '80%',
    marginRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  timeText: {
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getButtonScaledFontStyle(14),
  },
  periodPlace: { width: 30, height: 20 },
  periodBox: {
    width: 30,
    height: 20,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  periodText: {
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getButtonScaledFontStyle(12),
    color: colors.WHITE,
  },
});
