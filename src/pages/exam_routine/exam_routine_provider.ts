import type { ExamRoutineList } from '../../data/model/exam_routine/exam_routine_list';
import type { ExamRoutineType, RoutineType } from '../../data/model/exam_routine/exam_routine_type';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { ChooserLoad } from '../../data/provider/chooser_load';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import { examRoutineDocumentUrl } from '../../config/settings';
import { route } from '../../navigation/routes';
import type { BuildContext } from '../../utils/build_context';
import { feedback } from '../../utils/feedback';
import { NavUtil } from '../../utils/nav_util';

export const NO_ROUTINE_PDF = 'Exam routine PDF is not available';
export const SNACK_MS = 4000;

/** The document of a type: the configured address followed by the type's id. */
export function examRoutineDocument(id: number): string {
  return `${examRoutineDocumentUrl()}${id}`;
}

/** The school's exam types and the routine of the chosen one; lives with its screen. */
export class ExamRoutineProvider extends ChangeNotifier {
  examType?: ExamRoutineType;
  examRoutine?: ExamRoutineList;
  selectedType?: RoutineType;

  // Any types or routine that read are shown, whatever their "status".
  private readonly types = new ChooserLoad<ExamRoutineType>(this, 'exam types', { accept: () => true });
  // Any routine that reads is shown, whatever its "status".
  private readonly routine = new ChooserLoad<ExamRoutineList>(this, 'exam routine', { accept: () => true });
  /** The exam type the held routine belongs to. */
  private routineTypeId?: number;

  constructor(context: BuildContext) {
    super();
    void this.getExamType(context);
  }

  async getExamType(context: BuildContext): Promise<void> {
    this.loaded();
    await this.types.load(() => new RepositoryImpl(context).getExamRoutineType(), {
      store: (model) => {
        this.examType = model;
        const first = model.data[0];
        if (first) {
          this.selectedType = first;
          void this.getExamList(context, first.id);
        }
      },
      settle: (outcome) => {
        if (outcome === 'failed') this.loaded();
      },
    });
  }

  /** Shown again after exam types that did not come: ask once more (a chip tap asks for a routine again). */
  reloadIfFailed(context: BuildContext): void {
    if (this.types.askAgainWhenShown()) void this.getExamType(context);
  }

  async getExamList(context: BuildContext, examTypeId: number | undefined): Promise<void> {
    this.loaded();
    // After quick chip taps only the newest type's routine may land.
    await this.routine.load(() => new RepositoryImpl(context).getExamRoutineList(examTypeId), {
      store: (model) => {
        this.examRoutine = model;
        this.routineTypeId = examTypeId;
      },
      settle: (outcome) => {
        // Another type's dates must not stand under this type's heading.
        if (outcome === 'failed' && this.routineTypeId !== examTypeId) this.examRoutine = undefined;
      },
    });
    this.loaded();
  }

  onChangeType(type: RoutineType, context: BuildContext): void {
    this.selectedType = type;
    void this.getExamList(context, type.id);
    this.notifyListeners();
  }

  loaded(): void {
    this.notifyListeners();
  }

  /** Opens the chosen type's routine document, or says there is none. */
  openRoutineDocument(context: BuildContext): void {
    const type = this.selectedType;
    if (type?.id === undefined) {
      feedback.showSnackBar({ message: NO_ROUTINE_PDF, durationMs: SNACK_MS });
      return;
    }
    NavUtil.push(context, route('ExamRoutinePDFView', { url: examRoutineDocument(type.id), examName: type.name }));
  }
}

export function createExamRoutineProvider(context: BuildContext): ExamRoutineProvider {
  return new ExamRoutineProvider(context);
}
