import type { BuildContext } from '../../utils/build_context';
import { debugLog } from '../../utils/logger';
import type { AttendanceData, AttendanceProgress } from '../model/home/attendance_progress';
import type { DashboardModel } from '../model/home/dashboard_model';
import type { MonthData } from '../model/home/month_data';
import type { YearlyAttendanceProgress } from '../model/home/yearly_attendance_progress';
import { RepositoryImpl } from '../network/repository/repository_impl';
import { defineAppHolder } from './app_holders';
import { ChangeNotifier } from './change_notifier';

/** The current year and the nine before it, newest first. */
export function getYears(now: Date = new Date()): number[] {
  const year = now.getFullYear();
  return Array.from({ length: 10 }, (_, i) => year - i);
}

/**
 * The student's home menus and sliders and the two attendance charts.
 * App-wide: the home answer is loaded once, when the holder is made.
 */
export class DashBoardProvider extends ChangeNotifier {
  home?: DashboardModel;
  monthProgress?: AttendanceProgress;
  yearlyProgress?: YearlyAttendanceProgress;
  selectedSection?: AttendanceData;
  /** None until the student picks one; the selector then shows the current month. */
  selectedMonth?: MonthData;
  selectedYear: number;
  selectedSectionIndex = 0;

  // Answers may come back out of order after quick choices; only the newest
  // request of each chart may set it.
  private monthRequest = 0;
  private yearRequest = 0;

  constructor(
    readonly context: BuildContext,
    now: Date = new Date(),
  ) {
    super();
    this.selectedYear = now.getFullYear();
    void this.dashboardData(context);
    void this.loadAttendanceProgress(context, this.selectedMonth);
    void this.loadYearlyAttendanceProgress(context, this.selectedYear);
  }

  async dashboardData(context: BuildContext): Promise<void> {
    let model: DashboardModel | undefined;
    try {
      model = await new RepositoryImpl(context).getDashboardData();
    } catch (e) {
      debugLog('student home answer could not be read', e);
      return;
    }
    if (model) this.home = model;
    this.notifyListeners();
  }

  async loadAttendanceProgress(context: BuildContext, month: MonthData | undefined): Promise<void> {
    const request = ++this.monthRequest;
    let answer: AttendanceProgress | undefined;
    try {
      answer = await new RepositoryImpl(context).getAttendanceProgress(month?.number);
    } catch (e) {
      debugLog('attendance progress answer could not be read', e);
      return;
    }
    if (request !== this.monthRequest) return;
    this.monthProgress = answer;
    if (answer) {
      this.selectedSection = answer.data[0];
      this.selectedSectionIndex = 0;
    }
    this.notifyListeners();
  }

  async loadYearlyAttendanceProgress(context: BuildContext, year: number): Promise<void> {
    const request = ++this.yearRequest;
    let answer: YearlyAttendanceProgress | undefined;
    try {
      answer = await new RepositoryImpl(context).getYearlyAttendanceProgress(year);
    } catch (e) {
      debugLog('yearly attendance answer could not be read', e);
      return;
    }
    if (request !== this.yearRequest) return;
    this.yearlyProgress = answer;
    this.notifyListeners();
  }

  onMonthSelectedProgress(context: BuildContext, month: MonthData): void {
    this.selectedMonth = month;
    this.notifyListeners();
    void this.loadAttendanceProgress(context, month);
  }

  onYearSelectedProgress(context: BuildContext, year: number): void {
    this.selectedYear = year;
    this.notifyListeners();
    void this.loadYearlyAttendanceProgress(context, year);
  }

  onProgressSelected(index: number): void {
    const sections = this.monthProgress?.data ?? [];
    if (index < 0 || index >= sections.length) return;
    this.selectedSection = sections[index];
    this.selectedSectionIndex = index;
    this.notifyListeners();
  }
}

export const DashBoardProviderToken = defineAppHolder('DashBoardProvider', (ctx) => new DashBoardProvider(ctx));
