import type { SearchStudentModel, StudentItem } from '../../../data/model/attendance_models/search_student_model';
import { formatDate, isJsonObject } from '../../../data/model/model_kit';
import type { ClassItem } from '../../../data/model/teacher_choosers/class_list_model';
import type { SectionList } from '../../../data/model/teacher_choosers/section_model';
import type { RequestMap } from '../../../data/network/http/http_helper';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { ChangeNotifier } from '../../../data/provider/change_notifier';
import { logFailure } from '../../../data/provider/latest_request';
import { showDatePicker } from '../../../platform/date_time_picker';
import type { BuildContext } from '../../../utils/build_context';
import { LoadingDialog } from '../../../utils/loading_dialog';
import { CHOOSER_FAILURE_TOAST, FormChoosers } from '../../../data/provider/teacher_choosers';
import { ChooserLoad, isTrueStatus } from '../../../data/provider/chooser_load';

/** The four statuses of a row, in the order the radios show them, with their label keys. */
export const ATTENDANCE_OPTIONS = [
  { code: '1', label: 'Present' },
  { code: '2', label: 'Late' },
  { code: '3', label: 'Absent' },
  { code: '4', label: 'Half Days' },
] as const;
export type AttendanceCode = (typeof ATTENDANCE_OPTIONS)[number]['code'];
export const PRESENT: AttendanceCode = '1';

export const ATTENDANCE_FIRST_DAY = new Date(1950, 7, 1);
export const ATTENDANCE_LAST_DAY = new Date(2101, 0, 1);

export const STORE_SUCCESS_TOAST = 'Attendance Store Successfully';
export const ALL_OPTIONS_REQUIRED = 'All options are required';

const CODES = new Set<string>(ATTENDANCE_OPTIONS.map((o) => o.code));
const NAMED: Record<string, AttendanceCode> = { present: '1', late: '2', absent: '3', 'half day': '4', half_day: '4', halfday: '4' };

/** The status stored for a student on the searched day, as a code; undefined when none is known. */
export function storedCode(status: string | undefined): AttendanceCode | undefined {
  if (status === undefined) return undefined;
  const t = status.trim();
  if (CODES.has(t)) return t as AttendanceCode;
  return NAMED[t.toLowerCase()];
}

/** The class, section and day a table of students belongs to. */
export interface SearchedDay {
  readonly classId: number | undefined;
  readonly sectionId: number | undefined;
  readonly date: string;
}

/**
 * Taking one class section's attendance on one day: the class, section and
 * date chain, the students of the latest search with a status per row, and
 * the store of the whole table.
 *
 * Rows start at the status the server has stored for that day, so reopening a
 * day that was taken shows (and resubmits) its marks instead of all Present.
 * The store names the class, section and day of the search that filled the
 * table; a change of any of them empties the table until its search answers.
 */
export class AttendanceProvider extends ChangeNotifier {
  chosenClass?: ClassItem;
  chosenSection?: SectionList;
  /** None means today. */
  chosenDate?: Date;
  classItems?: readonly ClassItem[];
  /** None while the page first loads. */
  sectionItems?: readonly SectionList[];
  chosenClassId?: number;
  chosenSectionId?: number;
  isStoring = false;
  isSectionShown = false;
  isDateShown = false;
  isStudentsLoaded = false;
  studentItems: readonly StudentItem[] = [];
  storeStudentIds: string[] = [];
  storeRolls: string[] = [];
  /** Row index → status code. */
  statusByRow = new Map<number, string>();
  isSectionLoading = false;
  /** What the rows shown belong to; none while the table is empty after a change. */
  searched?: SearchedDay;

  readonly choosers = new FormChoosers(this);
  private readonly search = new ChooserLoad<SearchStudentModel>(this, 'attendance students');
  private sectionLoads = 0;

  constructor(readonly context: BuildContext) {
    super();
    void this.loadClassList(context);
  }

  /** "yyyy-MM-dd" of the chosen local day, or of today. */
  get dateText(): string {
    return formatDate(this.chosenDate ?? new Date());
  }

  /** Submit takes taps only with students shown and no store running. */
  get canSubmit(): boolean {
    return !this.isStoring && this.searched !== undefined && this.studentItems.length > 0;
  }

  async loadClassList(context: BuildContext): Promise<void> {
    if (!(await this.choosers.getClassList(context))) return;
    this.classItems = this.choosers.classList ?? [];
    const first = this.classItems[0];
    this.chosenClass = first;
    this.chosenClassId = first?.id;
    if (first && context.mounted && !this.disposed) void this.loadSectionList(context, first.id);
    this.notifyListeners();
  }

  async loadSectionList(context: BuildContext, classId: number | undefined): Promise<void> {
    const mine = ++this.sectionLoads;
    // A failed load must not leave the sections of the class chosen before.
    this.choosers.sectionList = undefined;
    const arrived = await this.choosers.getSectionList(context, classId);
    if (mine !== this.sectionLoads || this.disposed) return;
    if (!arrived) {
      this.isSectionShown = false;
      this.isDateShown = false;
      this.sectionItems = [];
      this.chosenSection = undefined;
      this.chosenSectionId = undefined;
      this.notifyListeners();
      return;
    }
    this.isSectionShown = true;
    this.isDateShown = true;
    this.sectionItems = this.choosers.sectionList ?? [];
    this.chosenSection = this.sectionItems[0];
    this.chosenSectionId = this.chosenSection?.id;
    this.notifyListeners();
    void this.searchStudent();
  }

  async searchStudent(): Promise<void> {
    const day: SearchedDay = { classId: this.chosenClassId, sectionId: this.chosenSectionId, date: this.dateText };
    const body: RequestMap = { class: day.classId ?? null, section: day.sectionId ?? null, date: day.date };
    await this.search.load(() => new RepositoryImpl(this.context).searchStudent(body), {
      store: (answer) => {
        this.studentItems = answer.data?.students ?? [];
        this.statusByRow = new Map(this.studentItems.map((s, row) => [row, storedCode(s.attendenceStatus) ?? PRESENT]));
        this.searched = day;
        this.isStudentsLoaded = true;
      },
      settle: (outcome) => {
        if (outcome === 'failed') this.notifyListeners();
      },
    });
  }

  /** After a change of class, section or day the rows shown belong to another register: drop them and their search. */
  private clearTable(): void {
    const day = this.searched;
    if (day && day.classId === this.chosenClassId && day.sectionId === this.chosenSectionId && day.date === this.dateText) return;
    this.search.cancel();
    this.studentItems = [];
    this.statusByRow = new Map();
    this.searched = undefined;
  }

  async onSelectClass(item: ClassItem): Promise<void> {
    this.isSectionLoading = true;
    this.chosenSection = undefined;
    this.chosenSectionId = undefined;
    this.clearTable();
    this.notifyListeners();
    this.chosenClass = item;
    this.chosenClassId = item.id;
    await this.loadSectionList(this.context, item.id);
    // A later choice of class is still loading its sections.
    if (this.chosenClass !== item || this.disposed) return;
    this.isSectionLoading = false;
    this.notifyListeners();
  }

  onSelectSection(item: SectionList): void {
    this.chosenSection = item;
    this.isDateShown = true;
    this.chosenSectionId = item.id;
    this.clearTable();
    void this.searchStudent();
    this.notifyListeners();
  }

  async selectDate(): Promise<void> {
    let picked: Date | undefined;
    try {
      picked = await showDatePicker({
        value: this.chosenDate ?? new Date(),
        minimumDate: ATTENDANCE_FIRST_DAY,
        maximumDate: ATTENDANCE_LAST_DAY,
      });
    } catch (e) {
      logFailure('date picker', e);
      return;
    }
    if (!picked || this.disposed) return;
    if (this.chosenDate && formatDate(this.chosenDate) === formatDate(picked)) return;
    this.chosenDate = picked;
    this.clearTable();
    void this.searchStudent();
    this.notifyListeners();
  }

  /** The row's code; a row without one gets Present, without a notification. */
  getAttendanceType(row: number): string {
    let code = this.statusByRow.get(row);
    if (code === undefined) {
      code = PRESENT;
      this.statusByRow.set(row, code);
    }
    return code;
  }

  attendanceSelectedValue(row: number, code: string): void {
    this.statusByRow.set(row, code);
    this.notifyListeners();
  }

  /** The store body of the table as it stands, keys in the order the server reads them. */
  storeBody(day: SearchedDay): RequestMap {
    this.storeStudentIds = this.studentItems.map((s) => String(s.studentId ?? 'null'));
    this.storeRolls = this.studentItems.map((s) => String(s.studentRoll ?? 'null'));
    return {
      class: day.classId ?? null,
      section: day.sectionId ?? null,
      date: day.date,
      students: [...this.storeStudentIds],
      attendances: this.studentItems.map((_s, row) => this.statusByRow.get(row) ?? PRESENT),
      roles: [...this.storeRolls],
    };
  }

  async attendanceStore(): Promise<void> {
    const day = this.searched;
    if (!this.canSubmit || !day) return;
    if (day.classId === undefined || day.sectionId === undefined) {
      LoadingDialog.showToast(ALL_OPTIONS_REQUIRED);
      return;
    }
    this.isStoring = true;
    this.notifyListeners();
    const body = this.storeBody(day);
    let answer: unknown;
    try {
      answer = await new RepositoryImpl(this.context).attendanceStore(body);
    } catch (e) {
      logFailure('attendance store', e);
    }
    this.isStoring = false;
    if (!this.disposed) {
      if (isTrueStatus(answer)) {
        LoadingDialog.showToast(STORE_SUCCESS_TOAST);
      } else if (isJsonObject(answer)) {
        // Refused: say why, and keep every mark for another try.
        const message = answer['message'];
        LoadingDialog.showToast(typeof message === 'string' && message.trim() !== '' ? message : CHOOSER_FAILURE_TOAST);
      }
    }
    this.notifyListeners();
  }
}

export function createAttendanceProvider(context: BuildContext): AttendanceProvider {
  return new AttendanceProvider(context);
}
