export interface DatePickOptions {
  /** The day the picker opens on; today when absent. */
  value?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

export interface TimePickOptions {
  /** The time the picker opens on (its day is kept in the answer); now when absent. */
  value?: Date;
  is24Hour?: boolean;
}

export interface DateTimePickerPort {
  /** The chosen day (at midnight, local time), or undefined when cancelled. */
  pickDate(options: DatePickOptions): Promise<Date | undefined>;
  /** `value`'s day at the chosen hour and minute, or undefined when cancelled. */
  pickTime(options: TimePickOptions): Promise<Date | undefined>;
}
