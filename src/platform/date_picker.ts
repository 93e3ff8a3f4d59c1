import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export interface DatePickerOptions {
  /** The date the picker opens on. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
}

export interface DatePickerPort {
  /** The chosen day, or undefined when the user cancels. */
  pickDate(options: DatePickerOptions): Promise<Date | undefined>;
}

const androidDatePicker: DatePickerPort = {
  pickDate({ value, minimumDate, maximumDate }) {
    return new Promise((resolve, reject) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value,
        minimumDate,
        maximumDate,
        onValueChange: (_event, date) => resolve(date),
        onDismiss: () => resolve(undefined),
        onError: (error) => reject(error),
      });
    });
  },
};

let current: DatePickerPort = androidDatePicker;

export function datePicker(): DatePickerPort {
  return current;
}

export function installDatePicker(port: DatePickerPort): void {
  current = port;
}

export function resetDatePicker(): void {
  current = androidDatePicker;
}

/** The native picker is a system dialog; nothing to render in the tree. */
export function DatePickerHost(): null {
  return null;
}
