/*
 * Lets code await a date in the browser by joining a promise to a dialog. pickDate stores the
 * request with its resolver and notifies; DatePickerHost, which listens, renders DateDialog; the
 * dialog's buttons call finish, which settles the promise. The host has to be mounted, or the
 * promise stays open with nothing on screen.
 */
import { format } from 'date-fns';
import React, { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier } from '../data/provider/change_notifier';

export interface DatePickerOptions {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
}

export interface DatePickerPort {
  pickDate(options: DatePickerOptions): Promise<Date | undefined>;
}

interface PendingPick {
  options: DatePickerOptions;
  resolve: (date: Date | undefined) => void;
}

/** The browser has no date dialog to call; the host below shows one. */
class WebDatePicker extends ChangeNotifier implements DatePickerPort {
  pending: PendingPick | null = null;

  pickDate(options: DatePickerOptions): Promise<Date | undefined> {
    // A new request cancels the one still open, so the earlier caller gets undefined instead of
    // waiting for good.
    this.pending?.resolve(undefined);
    return new Promise((resolve) => {
      this.pending = { options, resolve };
      this.notifyListeners();
    });
  }

  finish(date: Date | undefined): void {
    // Taken into a local first, because clearing the field would otherwise lose the resolver. The
    // dialog is told to close before the caller gets its answer.
    const pending = this.pending;
    this.pending = null;
    this.notifyListeners();
    pending?.resolve(date);
  }
}

const webDatePicker = new WebDatePicker();
let current: DatePickerPort = webDatePicker;

export function datePicker(): DatePickerPort {
  return current;
}

export function installDatePicker(port: DatePickerPort): void {
  current = port;
}

export function resetDatePicker(): void {
  current = webDatePicker;
}

const ISO_DAY = 'yyyy-MM-dd';

function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  // Months count from 0 in Date, hence the - 1. Date also rolls impossible days over: "2024-02-31"
  // becomes 2 March, which formats back as "2024-03-02", differs from the text and is refused.
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return format(date, ISO_DAY) === text ? date : undefined;
}

/**
 * Defined once at module level, since useSyncExternalStore subscribes afresh whenever it is given
 * a different function.
 */
const subscribe = (cb: () => void) => {
  webDatePicker.addListener(cb);
  return () => webDatePicker.removeListener(cb);
};

function DateDialog({ pending }: { pending: PendingPick }) {
  const { value, minimumDate, maximumDate } = pending.options;
  const min = format(minimumDate, ISO_DAY);
  const max = format(maximumDate, ISO_DAY);
  const [text, setText] = useState(format(value, ISO_DAY));
  const day = parseDay(text);
  // Zero-padded year-month-day text sorts in date order, so comparing strings is enough. Both
  // limits are inclusive, and their time of day plays no part: a minimum of 15:00 on a day still
  // allows that day. A cleared input fails in parseDay and disables OK.
  const valid = day !== undefined && text >= min && text <= max;

  return (
    <Modal transparent animationType="fade" onRequestClose={() => webDatePicker.finish(undefined)}>
      <View style={styles.scrim}>
        <View style={styles.dialog}>
          <input
            type="date"
            data-testid="date-picker-input"
            aria-label="date"
            value={text}
            min={min}
            max={max}
            onChange={(e) => setText(e.currentTarget.value)}
            style={{ fontSize: 16, padding: 8 }}
          />
          <View style={styles.actions}>
            <Pressable testID="date-picker-cancel" onPress={() => webDatePicker.finish(undefined)} style={styles.button}>
              <Text style={styles.label}>Cancel</Text>
            </Pressable>
            <Pressable
              testID="date-picker-ok"
              disabled={!valid}
              onPress={() => webDatePicker.finish(day)}
              style={styles.button}
            >
              <Text style={[styles.label, !valid && styles.disabled]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Shows the browser's date input while a pick is pending. */
export function DatePickerHost() {
  useSyncExternalStore(subscribe, () => webDatePicker.version);
  const pending = webDatePicker.pending;
  // The key remounts the dialog when the version changes, so a request that replaces another
  // starts from its own value and not from the text left in the old dialog.
  return pending ? <DateDialog key={webDatePicker.version} pending={pending} /> : null;
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, minWidth: 280 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  label: { color: '#066287', fontWeight: '700' },
  disabled: { opacity: 0.4 },
});
