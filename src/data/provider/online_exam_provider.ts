import type { BuildContext } from '../../utils/build_context';
import { debugLog } from '../../utils/logger';
import { NavUtil } from '../../utils/nav_util';
import type { ExamTypeModel, ExamTypes } from '../model/online_exam/exam_type_model';
import type { OnlineExamQuestion } from '../model/online_exam/online_exam_question';
import type { OnlineExamList, OnlineExamsModel } from '../model/online_exam/online_exams_model';
import { RepositoryImpl } from '../network/repository/repository_impl';
import { defineAppHolder } from './app_holders';
import { ChangeNotifier } from './change_notifier';
import { ChooserLoad, isTrueStatus } from './chooser_load';

/** The list first shown, before any chip is chosen. */
export const DEFAULT_EXAM_TYPE_ID = 1;

/** The length of an exam window in whole days, hours, minutes and seconds. */
export interface WindowParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Non-negative remainder, also for a negative difference. */
function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** Truncation toward zero without a negative zero. */
function trunc(n: number): number {
  return Math.trunc(n) || 0;
}

/**
 * The window from start to end: whole days (truncated toward zero), then the
 * hours, minutes and seconds of the difference as non-negative remainders.
 */
export function windowParts(start: Date, end: Date): WindowParts {
  const ms = end.getTime() - start.getTime();
  return {
    days: trunc(ms / 86_400_000),
    hours: mod(trunc(ms / 3_600_000), 24),
    minutes: mod(trunc(ms / 60_000), 60),
    seconds: mod(trunc(ms / 1000), 60),
  };
}

/** The window's length in milliseconds as its four parts give it. */
export function windowMillis(parts: Partial<WindowParts>): number {
  return (
    ((parts.days ?? 0) * 86_400 + (parts.hours ?? 0) * 3600 + (parts.minutes ?? 0) * 60 + (parts.seconds ?? 0)) * 1000
  );
}

/** Word of each part; the card passes translated ones, the defaults are the English words. */
export type UnitWord = (unit: 'day' | 'hour' | 'minute' | 'second') => string;
const englishUnit: UnitWord = (unit) => unit;

/** "1 hour 30 minute": each part above 0 with its unit, always singular; "" for nothing. */
export function generateNonZeroTimeComponents(
  days: number,
  hours: number,
  minutes: number,
  seconds: number,
  unit: UnitWord = englishUnit,
): string {
  const parts: string[] = [];
  if (days > 0) parts.push(`${days} ${unit('day')}`);
  if (hours > 0) parts.push(`${hours} ${unit('hour')}`);
  if (minutes > 0) parts.push(`${minutes} ${unit('minute')}`);
  if (seconds > 0) parts.push(`${seconds} ${unit('second')}`);
  return parts.join(' ');
}

/** One answer as the server takes it. */
export interface AnswerRecord {
  question_ids: number | null;
  answers: number | string | readonly string[] | null;
}

/**
 * App-wide: the online exam types, the exam list of the chosen type and the
 * questions of the quiz open now. Types load once; the list loads again on a
 * chip choice and after a successful submission.
 */
export class OnlineExamProvider extends ChangeNotifier {
  examTypes?: readonly ExamTypes[];
  exams?: readonly OnlineExamList[];
  typesLoaded = false;
  listLoaded = false;
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  questions?: OnlineExamQuestion;
  /** When the held questions arrived (ms); the quiz's countdown runs from it. */
  questionsArrivedAt?: number;
  selectedType?: ExamTypes;
  /** True while a submission is on its way; further presses send nothing. */
  submitting = false;

  // Any types that read are shown, whatever their "status".
  private readonly typesRequest = new ChooserLoad<ExamTypeModel>(this, 'online exam types', { accept: () => true });
  private readonly listRequest = new ChooserLoad<OnlineExamsModel>(this, 'online exam list', { accept: () => true });
  private readonly questionRequest = new ChooserLoad<OnlineExamQuestion>(this, 'online exam questions', { accept: () => true });

  constructor(
    readonly context: BuildContext,
    private readonly clock: () => number = Date.now,
  ) {
    super();
    void this.getExamType(context);
    void this.getOnlineExamList(context);
  }

  async getExamType(context: BuildContext): Promise<void> {
    await this.typesRequest.load(() => new RepositoryImpl(context).getExamTypes(), {
      store: (model) => {
        this.examTypes = model.data;
        this.typesLoaded = true;
      },
      settle: (outcome) => {
        if (outcome === 'failed') this.notifyListeners();
      },
    });
  }

  /** The list opens again after exam types or a list that did not come: ask once more. */
  reloadIfFailed(): void {
    if (this.typesRequest.askAgainWhenShown()) void this.getExamType(this.context);
    if (this.listRequest.askAgainWhenShown()) void this.getOnlineExamList(this.context);
  }

  async getOnlineExamList(context: BuildContext): Promise<void> {
    this.listLoaded = false;
    this.notifyListeners();
    const typeId = this.selectedType?.id ?? DEFAULT_EXAM_TYPE_ID;
    const outcome = await this.listRequest.load(() => new RepositoryImpl(context).getOnlineExams(typeId), {
      store: (model) => {
        this.exams = model.data;
        this.listLoaded = true;
      },
    });
    if (outcome !== 'accepted') this.notifyListeners();
  }

  /** A chip was chosen: its list replaces the shown one. */
  feesOnChanged(type: ExamTypes): void {
    this.selectedType = type;
    void this.getOnlineExamList(this.context);
    this.notifyListeners();
  }

  /** The window text of an exam; its four parts are kept as the last window computed. */
  dateTimeRange(start: Date, end: Date, unit?: UnitWord): string {
    const p = windowParts(start, end);
    this.days = p.days;
    this.hours = p.hours;
    this.minutes = p.minutes;
    this.seconds = p.seconds;
    return generateNonZeroTimeComponents(p.days, p.hours, p.minutes, p.seconds, unit);
  }

  generateNonZeroTimeComponents(days: number, hours: number, minutes: number, seconds: number): string {
    return generateNonZeroTimeComponents(days, hours, minutes, seconds);
  }

  /**
   * Forgets the previous quiz's questions, so a quiz that opens never shows
   * (or answers) another exam's; an answer still on its way is dropped.
   */
  clearQuestions(notify = true): void {
    this.questionRequest.cancel();
    this.questions = undefined;
    this.questionsArrivedAt = undefined;
    this.submitting = false;
    if (notify) this.notifyListeners();
  }

  async getOnlineExamDetails(examId: number): Promise<void> {
    const outcome = await this.questionRequest.load(() => new RepositoryImpl(this.context).getExamQuestions(examId), {
      store: (model) => {
        this.questions = model;
        this.questionsArrivedAt = this.clock();
      },
    });
    if (outcome !== 'accepted') this.notifyListeners();
  }

  /**
   * Sends {"data": answers}. On a true "status" the list reloads and the quiz
   * closes (only if it is still the screen that asked). Anything else leaves
   * the quiz as it is. Resolves to whether the exam was taken.
   */
  async submitOnlineExam(examId: number, answers: readonly AnswerRecord[], quizContext: BuildContext): Promise<boolean> {
    if (this.submitting) return false;
    this.submitting = true;
    this.notifyListeners();
    let answer: unknown;
    try {
      answer = await new RepositoryImpl(this.context).submitOnlineExam(examId, { data: answers });
    } catch (e) {
      debugLog('online exam submission failed', e);
      answer = undefined;
    } finally {
      this.submitting = false;
    }
    if (!this.context.mounted) return false;
    const taken = isTrueStatus(answer);
    if (taken) {
      void this.getOnlineExamList(this.context);
      // The student may have left the quiz meanwhile; then there is nothing to close.
      if (quizContext.mounted) NavUtil.popScreen();
    }
    this.notifyListeners();
    return taken;
  }
}

export const OnlineExamProviderToken = defineAppHolder('OnlineExamProvider', (ctx) => new OnlineExamProvider(ctx));
