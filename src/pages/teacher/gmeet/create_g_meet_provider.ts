import { TextController } from '../../../components/text_controller';
import { formatDateTime } from '../../../data/model/model_kit';
import type { RequestMap } from '../../../data/network/http/http_helper';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { appContainer } from '../../../data/provider/app_holders';
import { logFailure } from '../../../data/provider/latest_request';
import { showDatePicker, showTimePicker } from '../../../platform/date_time_picker';
import type { BuildContext } from '../../../utils/build_context';
import { FormChoiceChain } from '../../../data/provider/form_choice_chain';
import { GMeetProviderToken } from '../../../data/provider/g_meet_provider';

export const GMEET_STORED = 'Google meet Store Successfully';

/** The earliest and latest moments the meeting pickers offer (local time). */
export const EARLIEST_MEETING = new Date(2020, 4, 5, 20, 50);
export const LATEST_MEETING = new Date(2030, 5, 7, 5, 9);

/** A picked moment as the meeting form keeps and sends it: "yyyy-MM-dd HH:mm:00.000", local time. */
export function meetingMomentText(moment: Date): string {
  const atMinute = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), moment.getHours(), moment.getMinutes(), 0, 0);
  return `${formatDateTime(atMinute)}.000`;
}

/** The text up to its first ".", as the date boxes show it. */
export function shownMoment(text: string): string {
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}

/** The form of a new online meeting: title, start and end, class, section and subject, link, description. */
export class CreateGMeetProvider extends FormChoiceChain {
  readonly titleController = new TextController();
  readonly linkController = new TextController();
  readonly descriptionController = new TextController();
  start?: string;
  end?: string;
  /** A class, section or subject request is running (the one that touched it last). */
  loading = false;

  constructor(context: BuildContext, private readonly now: () => Date = () => new Date()) {
    super(context);
    void this.loadClassList(context);
  }

  protected override setLoading(on: boolean): void {
    this.loading = on;
    this.notifyListeners();
  }

  publishDateTimePicker(_context: BuildContext): Promise<void> {
    return this.pickMoment((text) => (this.start = text));
  }

  endDateTimePicker(_context: BuildContext): Promise<void> {
    return this.pickMoment((text) => (this.end = text));
  }

  /** The day, then the hour and minute; either cancelled leaves the value as it was. */
  private async pickMoment(set: (text: string) => void): Promise<void> {
    const now = this.now();
    const minimumDate = now.getTime() >= EARLIEST_MEETING.getTime() ? EARLIEST_MEETING : undefined;
    const maximumDate = now.getTime() <= LATEST_MEETING.getTime() ? LATEST_MEETING : undefined;
    let moment: Date | undefined;
    try {
      const day = await showDatePicker({ value: now, minimumDate, maximumDate });
      if (!day) return;
      const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), now.getHours(), now.getMinutes());
      moment = await showTimePicker({ value: at, is24Hour: true });
    } catch (e) {
      logFailure('date and time picker', e);
      return;
    }
    if (!moment) return;
    // The time dialog knows no bounds: a moment outside them is moved to the nearest one.
    if (minimumDate && moment.getTime() < minimumDate.getTime()) moment = minimumDate;
    if (maximumDate && moment.getTime() > maximumDate.getTime()) moment = maximumDate;
    set(meetingMomentText(moment));
    this.notifyListeners();
  }

  /** The store body, in the order the server reads it. */
  body(): RequestMap {
    return {
      class: this.classId ?? null,
      section: this.sectionId ?? null,
      subject: this.subjectId ?? null,
      title: this.titleController.text,
      gmeet_link: this.linkController.text,
      start: this.start ?? null,
      end: this.end ?? null,
      status: 'pending',
      description: this.descriptionController.text,
    };
  }

  /** `validate` runs the title and link fields' required checks and shows their messages. */
  async storeGMeet(validate: () => boolean = () => true): Promise<void> {
    if (this.busy) return;
    if (!validate()) return;
    if (!this.checkChoices()) return;
    this.busy = true;
    this.notifyListeners();
    await this.sendStore(
      'meeting store',
      () => new RepositoryImpl(this.context).storeGMeet(this.body()),
      () => appContainer.read(GMeetProviderToken),
      GMEET_STORED,
    );
  }
}

export function createGMeetProvider(context: BuildContext): CreateGMeetProvider {
  return new CreateGMeetProvider(context);
}
