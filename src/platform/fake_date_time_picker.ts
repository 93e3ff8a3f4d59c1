/*
 * Scripted date and time picker: both pick methods log their request, then take the oldest answer
 * from one shared queue. Answers must therefore be queued in the order the picks will happen,
 * whatever their mode.
 */
import type { DatePickOptions, DateTimePickerPort, TimePickOptions } from './date_time_picker';

export type FakePickerRequest = { mode: 'date'; options: DatePickOptions } | { mode: 'time'; options: TimePickOptions };

/** Answers with the values a test queued (undefined = cancelled) and records what was asked. */
export class FakeDateTimePicker implements DateTimePickerPort {
  readonly requests: FakePickerRequest[] = [];
  private readonly answers: (Date | undefined)[] = [];

  queue(answer: Date | undefined): this {
    this.answers.push(answer);
    return this;
  }

  async pickDate(options: DatePickOptions): Promise<Date | undefined> {
    this.requests.push({ mode: 'date', options });
    // An empty queue also yields undefined, so an unqueued pick looks like a cancelled one.
    return this.answers.shift();
  }

  async pickTime(options: TimePickOptions): Promise<Date | undefined> {
    this.requests.push({ mode: 'time', options });
    return this.answers.shift();
  }
}
