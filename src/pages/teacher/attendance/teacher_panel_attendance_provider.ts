import type { TeacherAttendanceReportModel } from '../../../data/model/attendance_models/teacher_attendance_report_model';
import { formatDate } from '../../../data/model/model_kit';
import type { TeacherClassModel } from '../../../data/model/teacher_choosers/teacher_class_list_model';
import type { TeacherSectionModel } from '../../../data/model/teacher_choosers/teacher_section_list_model';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { ChangeNotifier } from '../../../data/provider/change_notifier';
import { logFailure } from '../../../data/provider/latest_request';
import { showDatePicker } from '../../../platform/date_time_picker';
import type { BuildContext } from '../../../utils/build_context';
import { LoadingDialog } from '../../../utils/loading_dialog';
import { ALL_OPTIONS_REQUIRED } from './attendance_provider';
import { CHOOSER_FAILURE_TOAST, TeacherChoosers } from '../../../data/provider/teacher_choosers';
import { ChooserLoad } from '../../../data/provider/chooser_load';

export const REPORT_FIRST_DAY = new Date(1990, 0, 1);
export const REPORT_LAST_DAY = new Date(2101, 0, 1);

/**
 * The monthly attendance report of a class section: the choosers, the day
 * and the last report that arrived. One report request runs at a time; the
 * report shown stays until another one arrives.
 */
export class TeacherPanelAttendanceProvider extends ChangeNotifier {
  /** The last answer whose "status" was true. */
  reportModel?: TeacherAttendanceReportModel;
  readonly choosers = new TeacherChoosers(this);
  reportClass?: TeacherClassModel;
  reportSection?: TeacherSectionModel;
  reportDate: Date;
  reportDateText: string;
  isReportLoading = false;
  isSectionLoading = false;

  private readonly report = new ChooserLoad<TeacherAttendanceReportModel>(this, 'monthly attendance report', {
    refusalToast: CHOOSER_FAILURE_TOAST,
  });

  constructor(context: BuildContext) {
    super();
    this.reportDate = new Date();
    this.reportDateText = formatDate(this.reportDate);
    void this.choosers.getCLassList(context);
  }

  get teacherClasses(): readonly TeacherClassModel[] | undefined {
    return this.choosers.classList;
  }

  get teacherSections(): readonly TeacherSectionModel[] | undefined {
    return this.choosers.sectionList;
  }

  /** The button reads "Check Another Report" once a report with data is held. */
  get hasReportData(): boolean {
    return this.reportModel?.data !== undefined;
  }

  async selectedClass(context: BuildContext, item: TeacherClassModel): Promise<void> {
    this.isSectionLoading = true;
    this.reportSection = undefined;
    // The sections of the class chosen before are not this class's.
    this.choosers.sectionList = undefined;
    this.notifyListeners();
    this.reportClass = item;
    // No answer: the placeholder stays until a class is chosen again.
    if (!(await this.choosers.getSectionList(context, item.id ?? 0))) return;
    if (this.reportClass !== item) return;
    this.isSectionLoading = false;
    this.notifyListeners();
  }

  selectedSection(item: TeacherSectionModel): void {
    this.reportSection = item;
    this.notifyListeners();
  }

  /** A new day changes the box only; the report is asked for by the button. */
  async selectDate(_context: BuildContext): Promise<void> {
    let picked: Date | undefined;
    try {
      picked = await showDatePicker({ value: this.reportDate, minimumDate: REPORT_FIRST_DAY, maximumDate: REPORT_LAST_DAY });
    } catch (e) {
      logFailure('date picker', e);
      return;
    }
    if (!picked || this.disposed || formatDate(picked) === this.reportDateText) return;
    this.reportDate = picked;
    this.reportDateText = formatDate(picked);
    this.notifyListeners();
  }

  /** The action button: every choice is needed; the date always has one. */
  viewReport(context: BuildContext): void {
    if (!this.reportClass || !this.reportSection) {
      LoadingDialog.showToast(ALL_OPTIONS_REQUIRED);
      return;
    }
    void this.getAttendanceReport(context, this.reportClass.id, this.reportDateText, this.reportSection.id);
  }

  async getAttendanceReport(
    context: BuildContext,
    classId: number | undefined,
    date: string,
    sectionId: number | undefined,
  ): Promise<void> {
    if (this.isReportLoading) return;
    this.isReportLoading = true;
    this.notifyListeners();
    await this.report.load(() => new RepositoryImpl(context).teacherPanelLoadAttendanceReport(classId, sectionId, date), {
      store: (answer) => (this.reportModel = answer),
      settle: (outcome) => {
        this.isReportLoading = false;
        if (outcome !== 'failed') return;
        LoadingDialog.showToast(CHOOSER_FAILURE_TOAST);
        this.notifyListeners();
      },
    });
  }
}

export function createTeacherPanelAttendanceProvider(context: BuildContext): TeacherPanelAttendanceProvider {
  return new TeacherPanelAttendanceProvider(context);
}
