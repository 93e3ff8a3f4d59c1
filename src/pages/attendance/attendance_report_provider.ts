import type { Attendance, AttendanceReportModel } from '../../data/model/attendance/attendance_report_model';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import type { BuildContext } from '../../utils/build_context';
import { colorFromColorCode, MISSING_COLOR } from '../../utils/color_code';
import { showMonthPicker } from '../../components/month_picker';
import { ChooserLoad } from '../../data/provider/chooser_load';
import { AppColors } from '../../utils/theme';

export const TRANSPARENT = 'rgba(0,0,0,0)';

/** Day-row colours by the record's exact "status"; anything else is transparent. */
export const STATUS_COLORS: Readonly<Record<string, string>> = {
  'N/A': TRANSPARENT,
  Present: AppColors.green, // green
  Absent: AppColors.redAccent, // red accent
  Late: AppColors.yellow, // yellow
  'Half-Day': AppColors.deepOrangeAccent, // deep orange accent
  Holiday: AppColors.amber, // amber
};

/** The month number of a date as two digits, "01" to "12". */
export function monthText(date: Date): string {
  return String(date.getMonth() + 1).padStart(2, '0');
}

function firstDayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/**
 * The calendar dot of a day: the first record of that day number gives its
 * "color_code" (opaque black when absent or unreadable); no record, no dot.
 */
export function dotColor(records: readonly Attendance[], day: number): string | undefined {
  const first = records.find((r) => r.day === day);
  if (!first) return undefined;
  return colorFromColorCode(first.colorCode ?? '0xff000000') ?? MISSING_COLOR;
}

/** One month of attendance; lives as long as its screen. */
export class AttendanceReportProvider extends ChangeNotifier {
  /** Only an answer with "status" true is kept. */
  attendanceReportModel?: AttendanceReportModel;
  /** Two digits once a month has been picked. */
  month?: string;
  /**
   * First day of the month the held model belongs to, so the calendar draws
   * that month's grid: the current month until a picked month's answer lands.
   */
  shownMonth: Date = firstDayOf(new Date());
  private pickedMonth?: Date;

  private readonly request = new ChooserLoad<AttendanceReportModel>(this, 'attendance report');

  constructor(context: BuildContext) {
    super();
    void this.attendanceReportApi(context);
  }

  async attendanceReportApi(context: BuildContext): Promise<void> {
    // A month picked quickly after another: only the newest answer may land.
    const month = this.pickedMonth;
    await this.request.load(() => new RepositoryImpl(context).getAttendanceReport(this.month ?? ''), {
      store: (model) => {
        this.attendanceReportModel = model;
        if (month) this.shownMonth = month;
      },
      settle: (outcome) => {
        if (outcome === 'failed') this.notifyListeners();
      },
    });
  }

  /** Shown again after a month that did not come: ask for it once more. */
  reloadIfFailed(context: BuildContext): void {
    if (this.request.askAgainWhenShown()) void this.attendanceReportApi(context);
  }

  async selectDate(context: BuildContext): Promise<void> {
    const picked = await showMonthPicker(new Date());
    if (!picked || this.disposed) return;
    this.month = monthText(picked);
    this.pickedMonth = firstDayOf(picked);
    void this.attendanceReportApi(context);
    this.notifyListeners();
  }

  statusColor(record: Attendance | undefined): string {
    const status = record?.status;
    if (status === undefined || !Object.prototype.hasOwnProperty.call(STATUS_COLORS, status)) return TRANSPARENT;
    return STATUS_COLORS[status];
  }
}

export function createAttendanceReportProvider(context: BuildContext): AttendanceReportProvider {
  return new AttendanceReportProvider(context);
}
