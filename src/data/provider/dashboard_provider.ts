import type { BuildContext } from '../../utils/build_context';
import type { AttendanceData, AttendanceProgress } from '../model/home/attendance_progress';
import type { DashboardModel } from '../model/home/dashboard_model';
import type { MonthData } from '../model/home/month_data';
import type { YearlyAttendanceProgress } from '../model/home/yearly_attendance_progress';
import { RepositoryImpl } from '../network/repository/repository_impl';
import { defineAppHolder } from './app_holders';
import { ChangeNotifier } from './change_notifier';
import { ChooserLoad } from './chooser_load';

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
  // request of each chart may set it. Any answer that reads is shown, whatever
  // its "status"; one that cannot be read keeps what the chart shows.
  private readonly homeRequest = new ChooserLoad<DashboardModel>(this, 'student home answer', { accept: () => true });
  private readonly monthRequest = new ChooserLoad<AttendanceProgress>(this, 'attendance progress answer', { accept: () => true });
  private readonly yearRequest = new ChooserLoad<YearlyAttendanceProgress>(this, 'yearly attendance answer', { accept: () => true });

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
    await this.homeRequest.load(() => new RepositoryImpl(context).getDashboardData(), {
      store: (model) => (this.home = model),
      settle: (outcome) => {
        if (outcome === 'failed') this.notifyListeners();
      },
      unreadable: () => undefined,
    });
  }

  /** The home shown again after its answer did not come: ask once more. */
  reloadIfFailed(context: BuildContext): void {
    if (this.homeRequest.askAgainWhenShown()) void this.dashboardData(context);
  }

  async loadAttendanceProgress(context: BuildContext, month: MonthData | undefined): Promise<void> {
    await this.monthRequest.load(() => new RepositoryImpl(context).getAttendanceProgress(month?.number), {
      store: (answer) => {
        this.monthProgress = answer;
        this.selectedSection = answer.data[0];
        this.selectedSectionIndex = 0;
      },
      settle: (outcome) => {
        if (outcome !== 'failed') return;
        this.monthProgress = undefined;
        this.notifyListeners();
      },
      unreadable: () => undefined,
    });
  }

  async loadYearlyAttendanceProgress(context: BuildContext, year: number): Promise<void> {
    await this.yearRequest.load(() => new RepositoryImpl(context).getYearlyAttendanceProgress(year), {
      store: (answer) => (this.yearlyProgress = answer),
      settle: (outcome) => {
        if (outcome !== 'failed') return;
        this.yearlyProgress = undefined;
        this.notifyListeners();
      },
      unreadable: () => undefined,
    });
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
