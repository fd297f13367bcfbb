/*
 * Asks for a day through a dialog holding a browser date input. The dialog keeps the typed text as
 * its state and derives the date and the range check from it on each render. Buttons, dismissal
 * and any other closing all end in one finish function, which settles the promise once.
 */
import { lightFormat as format } from 'date-fns/lightFormat';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../navigation/dialogs';
import { startDay, type DateRange } from './datePickerTypes';

export type { DateRange } from './datePickerTypes';

const h = React.createElement;
const ISO = 'yyyy-MM-dd';

/**
 * Builds local midnight from the parts, with months counted from 0: '2024-03-07' becomes new
 * Date(2024, 2, 7). Parsing the text directly would read it as UTC and could shift the day. An
 * emptied input gives null.
 */
function fromIso(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

function DateDialog({ range, onDone }: { range: DateRange; onDone: (date: Date | null) => void }) {
  const [value, setValue] = useState(format(startDay(range), ISO));
  const chosen = fromIso(value);
  // The input's min and max do not stop typed dates outside them, so the range is checked here
  // too; no date counts as out of range and disables OK.
  const inRange = chosen != null && chosen >= range.minimumDate && chosen <= range.maximumDate;
  // A browser date input stands in for the phone's calendar dialog.
  const input = h('input', {
    type: 'date',
    'aria-label': 'Date',
    'data-testid': 'date-input',
    value,
    min: format(range.minimumDate, ISO),
    max: format(range.maximumDate, ISO),
    onChange: (e: { target: { value: string } }) => setValue(e.target.value),
    style: { fontSize: 18, padding: 10, borderRadius: 10, border: '1px solid #CCCCCC', fontFamily: 'inherit' },
  });
  return h(
    View,
    { style: styles.card },
    h(Text, { style: styles.title }, 'Select date'),
    input,
    h(
      View,
      { style: styles.row },
      h(Pressable, { accessibilityRole: 'button', onPress: () => onDone(null), style: styles.button }, h(Text, { style: styles.buttonText }, 'Cancel')),
      h(
        Pressable,
        {
          accessibilityRole: 'button',
          disabled: !inRange,
          onPress: () => onDone(inRange ? chosen : null),
          style: [styles.button, !inRange && { opacity: 0.4 }],
        },
        h(Text, { style: styles.buttonText }, 'OK'),
      ),
    ),
  );
}

/** Shows a date input in a dialog; resolves the chosen day, or null when it was cancelled. */
export function pickDate(range: DateRange): Promise<Date | null> {
  return new Promise((resolve) => {
    // Set before the dialog is closed, because closing can lead back into finish; the first answer
    // wins and later calls do nothing.
    let settled = false;
    const finish = (date: Date | null) => {
      if (settled) return;
      settled = true;
      handle.close();
      resolve(date);
    };
    const handle = showDialog(() => h(DateDialog, { range, onDone: finish }), { onDismiss: () => finish(null) });
    // Covers a closing that came from neither a button nor a dismissal, so the caller is not left
    // waiting; after OK it changes nothing.
    void handle.closed.then(() => finish(null));
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 20, width: 300, gap: 16 },
  title: { fontSize: 16, fontWeight: '700', color: '#1E1A20' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 10 },
  buttonText: { color: '#6A1B9A', fontWeight: '700', fontSize: 15 },
});
