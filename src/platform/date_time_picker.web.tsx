/*
 * Asks the user for a date or a time in the browser and answers with a promise. A call to
 * showDatePicker or showTimePicker goes to the installed port, by default the one shared
 * webPicker, which stores the request and notifies its listeners. The mounted host then draws a
 * dialog for that request, and OK or Cancel ends it through finish, which settles the promise.
 * Without a mounted host the promise stays open until another request replaces it.
 */
import type { format as Format } from 'date-fns/format';
import React, { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier } from '../data/provider/change_notifier';
import type { DatePickOptions, DateTimePickerPort, TimePickOptions } from './date_time_picker_types';
import { AppColors } from '../utils/theme';

/** date-fns is required when a picker first opens: the picker sits closed under every screen. */
const format = (...args: Parameters<typeof Format>): string =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../utils/date_format_library') as typeof import('../utils/date_format_library')).format(...args);

export type { DatePickOptions, DateTimePickerPort, TimePickOptions } from './date_time_picker_types';

type Pending =
  | { mode: 'date'; options: DatePickOptions; resolve: (date: Date | undefined) => void }
  | { mode: 'time'; options: TimePickOptions; resolve: (date: Date | undefined) => void };

/** The browser has no date dialog to call; the host below shows its date and time inputs. */
class WebDateTimePicker extends ChangeNotifier implements DateTimePickerPort {
  /**
   * Null means no dialog is wanted; at most one request is held at a time.
   */
  pending: Pending | null = null;

  pickDate(options: DatePickOptions): Promise<Date | undefined> {
    return this.ask((resolve) => ({ mode: 'date', options, resolve }));
  }

  pickTime(options: TimePickOptions): Promise<Date | undefined> {
    return this.ask((resolve) => ({ mode: 'time', options, resolve }));
  }

  private ask(make: (resolve: (date: Date | undefined) => void) => Pending): Promise<Date | undefined> {
    // A second ask replaces the first, which is then cancelled.
    this.pending?.resolve(undefined);
    return new Promise((resolve) => {
      // The promise executor runs at once, so the request is stored and the listeners told before
      // the caller receives its promise.
      this.pending = make(resolve);
      this.notifyListeners();
    });
  }

  finish(date: Date | undefined): void {
    const pending = this.pending;
    // Clearing the field first means a second call, such as a double press on OK, finds null and
    // settles nothing; the local copy keeps the resolver for the last step.
    this.pending = null;
    this.notifyListeners();
    pending?.resolve(date);
  }
}

const webPicker = new WebDateTimePicker();
let current: DateTimePickerPort = webPicker;

export function dateTimePicker(): DateTimePickerPort {
  return current;
}

/**
 * The host draws webPicker's requests only, so a port installed here has to present its own
 * choice.
 */
export function installDateTimePicker(port: DateTimePickerPort): void {
  current = port;
}

export function resetDateTimePicker(): void {
  current = webPicker;
}

export function showDatePicker(options: DatePickOptions = {}): Promise<Date | undefined> {
  return current.pickDate(options);
}

export function showTimePicker(options: TimePickOptions = {}): Promise<Date | undefined> {
  return current.pickTime(options);
}

const ISO_DAY = 'yyyy-MM-dd';
const TIME = 'HH:mm';

function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // The Date constructor rolls impossible days over instead of failing: "2024-02-30" becomes 1
  // March, formats as "2024-03-01", differs from the text and is refused. Years 0 to 99 land in
  // the 1900s and are refused the same way.
  return format(date, ISO_DAY) === text ? date : undefined;
}

/** `day` at the time "HH:mm" (seconds dropped), or undefined when it is not one. */
function parseTime(text: string, day: Date): Date | undefined {
  const m = /^(\d{2}):(\d{2})(?::\d{2})?$/.exec(text);
  if (!m) return undefined;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  // The pattern alone lets "24:00" and "12:60" through, and Date would turn the first into
  // midnight of the next day.
  if (hours > 23 || minutes > 59) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

/**
 * Declared outside the component so that its identity stays the same and React does not subscribe
 * again on each render.
 */
const subscribe = (cb: () => void) => {
  webPicker.addListener(cb);
  return () => webPicker.removeListener(cb);
};

function choice(pending: Pending, text: string): Date | undefined {
  if (pending.mode === 'time') return parseTime(text, pending.options.value ?? new Date());
  const day = parseDay(text);
  if (!day) return undefined;
  const { minimumDate, maximumDate } = pending.options;
  // Zero-padded year-month-day texts sort like the days they name, so comparing strings is enough
  // and the limit's time of day drops out: with a minimum of 10 May 2024 at 14:00, "2024-05-10"
  // passes and "2024-05-09" does not.
  if (minimumDate && text < format(minimumDate, ISO_DAY)) return undefined;
  if (maximumDate && text > format(maximumDate, ISO_DAY)) return undefined;
  return day;
}

function PickerDialog({ pending }: { pending: Pending }) {
  const isDate = pending.mode === 'date';
  const start = pending.options.value ?? new Date();
  const [text, setText] = useState(format(start, isDate ? ISO_DAY : TIME));
  // Worked out again on each render; an emptied, malformed or out-of-range input gives undefined,
  // which disables OK.
  const chosen = choice(pending, text);
  const range =
    pending.mode === 'date'
      ? {
          min: pending.options.minimumDate ? format(pending.options.minimumDate, ISO_DAY) : undefined,
          max: pending.options.maximumDate ? format(pending.options.maximumDate, ISO_DAY) : undefined,
        }
      : {};

  return (
    <Modal transparent animationType="fade" onRequestClose={() => webPicker.finish(undefined)}>
      <View style={styles.scrim}>
        <View style={styles.dialog} testID="date-time-picker">
          <input
            type={isDate ? 'date' : 'time'}
            data-testid={isDate ? 'date-picker-input' : 'time-picker-input'}
            aria-label={isDate ? 'date' : 'time'}
            value={text}
            {...range}
            onChange={(e) => setText(e.currentTarget.value)}
            style={{ fontSize: 16, padding: 8 }}
          />
          <View style={styles.actions}>
            <Pressable testID="date-picker-cancel" onPress={() => webPicker.finish(undefined)} style={styles.button}>
              <Text style={styles.label}>Cancel</Text>
            </Pressable>
            <Pressable
              testID="date-picker-ok"
              disabled={!chosen}
              onPress={() => webPicker.finish(chosen)}
              style={styles.button}
            >
              <Text style={[styles.label, !chosen && styles.disabled]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Shows the browser's date or time input while a pick is pending; mounted once in the root. */
export function DateTimePickerHost() {
  // The version serves as the snapshot, so the host renders again only when a notification comes
  // with a changed number.
  useSyncExternalStore(subscribe, () => webPicker.version);
  const pending = webPicker.pending;
  // The key remounts the dialog for a new request; otherwise a request replacing an open one would
  // keep the old typed text, such as a date inside a time input.
  return pending ? <PickerDialog key={webPicker.version} pending={pending} /> : null;
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: AppColors.white, borderRadius: 8, padding: 20, minWidth: 280 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  label: { color: AppColors.primary, fontWeight: '700' },
  disabled: { opacity: 0.4 },
});
