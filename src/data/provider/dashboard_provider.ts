import type { BuildContext } from '../../utils/build_context';
import type { AttendanceData, AttendanceProgress } from '../model/home/attendance_progress';
import type { DashboardModel } from '../model/home/dashboard_model';
import type { MonthData } from '../model/home/month_data';
import type { YearlyAttendanceProgress } from '../model/home/yearly_attendance_progress';
import { RepositoryImpl } from '../network/repository/repository_impl';
import { defineAppHolder } from './app_holders';
import { ChangeNotifier } from './change_notifier';
import { LatestRequest, logFailure } from './latest_request';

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
  // request of each chart may set it. An answer that cannot be read keeps
  // what the chart shows.
  private readonly monthRequest = new LatestRequest('attendance progress answer');
  private readonly yearRequest = new LatestRequest('yearly attendance answer');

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
      logFailure('student home answer', e);
      return;
    }
    if (model) this.home = model;
    this.notifyListeners();
  }

  async loadAttendanceProgress(context: BuildContext, month: MonthData | undefined): Promise<void> {
    await this.monthRequest.run(
      () => new RepositoryImpl(context).getAttendanceProgress(month?.number),
      (answer) => {
        this.monthProgress = answer;
        if (answer) {
          this.selectedSection = answer.data[0];
          this.selectedSectionIndex = 0;
        }
        this.notifyListeners();
      },
    );
  }

  async loadYearlyAttendanceProgress(context: BuildContext, year: number): Promise<void> {
    await this.yearRequest.run(
      () => new RepositoryImpl(context).getYearlyAttendanceProgress(year),
      (answer) => {
        this.yearlyProgress = answer;
        this.notifyListeners();
      },
    );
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
