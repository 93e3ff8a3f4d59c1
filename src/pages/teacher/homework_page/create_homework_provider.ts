/*
 * Holds the state of the homework form and sends it to the server. Construction starts the class
 * list load, and the inherited chain keeps the class, section and subject choices. The date and
 * picture methods wait for a platform picker, write their field and notify listeners. Storing runs
 * in a fixed order: the busy guard, the check of the choices, a trial read of the picture, and
 * then the inherited sendStore, which gets the request as a function. A cancelled or failed picker
 * leaves the form as it was.
 */
import { TextController } from '../../../components/text_controller';
import { formatDate } from '../../../data/model/model_kit';
import { AppFile } from '../../../data/network/http/app_file';
import type { RequestMap } from '../../../data/network/http/http_helper';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { appContainer } from '../../../data/provider/app_holders';
import { logFailure } from '../../../data/provider/latest_request';
import { showDatePicker } from '../../../platform/date_time_picker';
import { fileParts } from '../../../platform/file_parts';
import { HOMEWORK_CAMERA_LIMITS, HOMEWORK_GALLERY_LIMITS, imagePicker, type PickedImage } from '../../../platform/image_picker';
import type { BuildContext } from '../../../utils/build_context';
import { tr } from '../../../utils/i18n';
import { LoadingDialog } from '../../../utils/loading_dialog';
import { FormChoiceChain } from '../../../data/provider/form_choice_chain';
import { TeacherHomeworkProviderToken } from '../../../data/provider/teacher_homework_provider';

export const HOMEWORK_STORED = 'Homework Store Successfully';
/** Translation key of the toast for a picked picture that can no longer be read. */
export const DOCUMENT_UNREADABLE = 'Document_Unreadable';

/**
 * Months count from zero in Date, so 7 is August and this is 1 August 1950. Both limits go to the
 * date picker for either date.
 */
export const FIRST_HOMEWORK_DAY = new Date(1950, 7, 1);
/**
 * Month 0 is January: 1 January 2101.
 */
export const LAST_HOMEWORK_DAY = new Date(2101, 0, 1);

export type PictureSource = 'camera' | 'gallery';

/** The homework form: its choices, dates, marks, description and optional document picture. */
export class CreateHomeworkProvider extends FormChoiceChain {
  /**
   * Stays undefined until the teacher picks a day other than the one shown; the getters below then
   * fall back to today. The submission date works the same way.
   */
  pickedHomeworkDate?: Date;
  pickedSubmissionDate?: Date;
  readonly marksController = new TextController();
  readonly descriptionController = new TextController();
  /**
   * Optional: with no picture, the trial read is skipped and the body carries null.
   */
  document?: PickedImage;

  /**
   * `today` is a function, not a stored date, so the clock is read anew on each use, and a caller
   * can supply a fixed day instead.
   */
  constructor(context: BuildContext, private readonly today: () => Date = () => new Date()) {
    super(context);
    // Comes after super(), when the fields and controllers of this class exist. The promise is not
    // awaited, since a constructor cannot wait.
    void this.loadClassList(context);
  }

  /** The homework date as the box shows it and the store sends it: the picked day or today. */
  get homeworkDateText(): string {
    return formatDate(this.pickedHomeworkDate ?? this.today());
  }

  get submissionDateText(): string {
    // Falls back to today by itself; it does not follow a picked homework date.
    return formatDate(this.pickedSubmissionDate ?? this.today());
  }

  selectDate(_context: BuildContext): Promise<void> {
    return this.pickDay(this.pickedHomeworkDate, (d) => (this.pickedHomeworkDate = d));
  }

  submissionDate(_context: BuildContext): Promise<void> {
    return this.pickDay(this.pickedSubmissionDate, (d) => (this.pickedSubmissionDate = d));
  }

  /**
   * Shared by both dates: `current` is what has been picked so far, and `set` writes the matching
   * field. Listeners are notified only when the day really changes.
   */
  private async pickDay(current: Date | undefined, set: (d: Date) => void): Promise<void> {
    const shown = current ?? this.today();
    let picked: Date | undefined;
    try {
      picked = await showDatePicker({ value: shown, minimumDate: FIRST_HOMEWORK_DAY, maximumDate: LAST_HOMEWORK_DAY });
    } catch (e) {
      logFailure('date picker', e);
      return;
    }
    // A dismissed picker, or the day already shown, changes nothing. So confirming today on an
    // untouched box leaves the field undefined, and the box goes on following the clock.
    if (!picked || formatDate(picked) === formatDate(shown)) return;
    // Keeps the local calendar day and drops the time: 14 March 15:30 becomes 14 March 00:00.
    set(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
    this.notifyListeners();
  }

  /** Camera within 600 × 600, gallery within 600 × 500; a new picture replaces the earlier one. */
  async pickImage(_context: BuildContext, source: PictureSource): Promise<void> {
    let picked: PickedImage | undefined;
    try {
      // Obtained inside the try, so a failure to get the picker is logged like a failure while
      // picking.
      const picker = imagePicker();
      picked = await (source === 'camera' ? picker.pickFromCamera(HOMEWORK_CAMERA_LIMITS) : picker.pickFromGallery(HOMEWORK_GALLERY_LIMITS));
    } catch (e) {
      logFailure('picking a document picture', e);
      return;
    }
    if (!picked) return;
    this.document = picked;
    this.notifyListeners();
  }

  /** The store body, in the order the server reads it. */
  body(): RequestMap {
    // Choices not made and a missing picture go as null, but the dates always have a value because
    // of their fallback to today. Marks are sent as text.
    return {
      class: this.classId ?? null,
      section: this.sectionId ?? null,
      subject: this.subjectId ?? null,
      date: this.homeworkDateText,
      submission_date: this.submissionDateText,
      marks: this.marksController.text,
      description: this.descriptionController.text,
      document: this.document ? new AppFile(this.document.uri, this.document.mimeType) : null,
    };
  }

  async homeworkStore(): Promise<void> {
    // A second tap during a store ends here. The flag is set below before the first await, so two
    // quick taps cannot both get through.
    if (this.busy) return;
    // Runs before busy is set, so a failed check can simply return with nothing to undo.
    if (!this.checkChoices()) return;
    this.busy = true;
    this.notifyListeners();
    if (this.document && !(await readable(this.document))) {
      // Sending without it would store a homework that lacks the picture the teacher chose.
      this.busy = false;
      this.notifyListeners();
      LoadingDialog.showToast(tr(DOCUMENT_UNREADABLE));
      return;
    }
    // busy is still true when control passes to sendStore. The body is built inside the function
    // handed over, so the form is read when that function is called.
    await this.sendStore(
      'homework store',
      () => new RepositoryImpl(this.context).homeworkStore(this.body()),
      () => appContainer.read(TeacherHomeworkProviderToken),
      HOMEWORK_STORED,
    );
  }
}

/** Whether the picked file can still be read, tried the way the upload reads it. */
async function readable(picture: PickedImage): Promise<boolean> {
  // The part is appended to a FormData that is then thrown away; only whether the append throws
  // matters. The image/jpeg fallback applies to this trial alone, while body() passes the
  // picture's own mimeType on unchanged.
  const file = new AppFile(picture.uri, picture.mimeType);
  try {
    await fileParts().append(new FormData(), 'document', {
      path: file.path,
      name: file.fileName,
      mimeType: picture.mimeType ?? 'image/jpeg',
    });
    return true;
  } catch (e) {
    logFailure('reading the document picture', e);
    return false;
  }
}

export function createHomeworkProvider(context: BuildContext): CreateHomeworkProvider {
  return new CreateHomeworkProvider(context);
}
