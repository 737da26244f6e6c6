/*
 * Wraps an HTML input in a modal and holds the edit as text until Confirm. The date given is
 * written in the input's own format, and on Confirm the text is laid over a copy of that date, so
 * a picked day keeps the time of day and a picked time keeps the day.
 */
import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

// The browser's own date and time inputs in a small dialog, standing in for the phone's picker.
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, as ISO output in UTC could name another day near midnight. Months count
 * from 0, so 5 March 2024 gives 2024-03-05.
 */
const toInput = (date: Date, mode: 'date' | 'time') =>
  mode === 'date'
    ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
    : `${pad(date.getHours())}:${pad(date.getMinutes())}`;

function fromInput(text: string, mode: 'date' | 'time', start: Date): Date {
  const result = new Date(start);
  if (mode === 'date') {
    const [y, m, d] = text.split('-').map(Number);
    // An incomplete date leaves the start as it was. Setting all three parts in one call keeps a
    // day such as 31 from rolling over in the old month.
    if (y && m && d) result.setFullYear(y, m - 1, d);
  } else {
    const [h, min] = text.split(':').map(Number);
    // Zero is a real hour and minute, as in 00:00, so a truthiness test like the one for dates
    // would not do here.
    if (!Number.isNaN(h) && !Number.isNaN(min)) result.setHours(h, min, 0, 0);
  }
  return result;
}

export function DateTimePicker({
  isVisible,
  mode,
  date,
  textColor,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  const [text, setText] = useState(() => toInput(date, mode));
  // State can outlive a closing, so each opening starts again from the given date and drops a
  // cancelled edit. Dates are compared by identity: pass the same object while the dialog is open,
  // or the typed text is replaced.
  useEffect(() => {
    if (isVisible) setText(toInput(date, mode));
  }, [isVisible, date, mode]);

  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          {createElement('input', {
            type: mode,
            value: text,
            'aria-label': mode === 'date' ? 'Date' : 'Time',
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            style: { fontSize: 18, padding: 8, color: textColor, border: '1px solid #DFE2E7' },
          })}
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={{ color: textColor }}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onConfirm(fromInput(text, mode, date))}
              style={styles.button}
            >
              <Text style={{ color: textColor, fontWeight: '600' }}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: 16,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
});
