import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePickOptions, DateTimePickerPort, TimePickOptions } from './date_time_picker_types';

export type { DatePickOptions, DateTimePickerPort, TimePickOptions } from './date_time_picker_types';

/**
 * The app's one date-and-time picker. Screens call `showDatePicker` or
 * `showTimePicker` and await the choice; `DateTimePickerHost`, mounted once in
 * the application root, draws the dialog where the platform has none of its
 * own (the browser). On Android the system dialog is used.
 */
function open(
  mode: 'date' | 'time',
  value: Date,
  extra: { minimumDate?: Date; maximumDate?: Date; is24Hour?: boolean },
): Promise<Date | undefined> {
  return new Promise((resolve, reject) => {
    DateTimePickerAndroid.open({
      mode,
      value,
      ...extra,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(undefined),
      onError: (error) => reject(error),
    });
  });
}

const androidPicker: DateTimePickerPort = {
  pickDate({ value, minimumDate, maximumDate }) {
    return open('date', value ?? new Date(), { minimumDate, maximumDate });
  },
  pickTime({ value, is24Hour }) {
    return open('time', value ?? new Date(), { is24Hour });
  },
};

let current: DateTimePickerPort = androidPicker;

export function dateTimePicker(): DateTimePickerPort {
  return current;
}

export function installDateTimePicker(port: DateTimePickerPort): void {
  current = port;
}

export function resetDateTimePicker(): void {
  current = androidPicker;
}

export function showDatePicker(options: DatePickOptions = {}): Promise<Date | undefined> {
  return current.pickDate(options);
}

export function showTimePicker(options: TimePickOptions = {}): Promise<Date | undefined> {
  return current.pickTime(options);
}

/** The system draws its own dialog; nothing to render in the tree. */
export function DateTimePickerHost(): null {
  return null;
}
