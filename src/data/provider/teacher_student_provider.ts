import type { TeacherClassModel } from '../model/teacher_choosers/teacher_class_list_model';
import type { TeacherSectionModel } from '../model/teacher_choosers/teacher_section_list_model';
import type { TeacherStudentListModel, TeacherStudentModel } from '../model/teacher_students/teacher_student_list_model';
import { RepositoryImpl } from '../network/repository/repository_impl';
import { defineAppHolder } from './app_holders';
import { ChooserLoad } from './chooser_load';
import type { BuildContext } from '../../utils/build_context';
import { debounce } from '../../utils/debounce';
import { ClassSectionChoices } from './class_section_choices';
import { CHOOSER_FAILURE_TOAST } from './teacher_choosers';

export const SEARCH_DEBOUNCE_MS = 1000;

/**
 * The teacher's student directory: the students of an optional class,
 * section and keyword, with the class and section choosers. Every student
 * request carries all three as they stand; only the latest answer is shown.
 */
export class TeacherStudentProvider extends ClassSectionChoices {
  /** Absent until an accepted answer, and after one without "data". */
  studentList?: readonly TeacherStudentModel[];
  /** Set from the start of a student load until an answer arrives; stays set when none does. */
  isStudentsLoading = false;
  keyword = '';

  private readonly students = new ChooserLoad<TeacherStudentListModel>(this, 'teacher students', {
    refusalToast: CHOOSER_FAILURE_TOAST,
  });
  private readonly search = debounce((context: BuildContext) => {
    void this.getStudentList(context, this.filters());
    this.notifyListeners();
  }, SEARCH_DEBOUNCE_MS);

  constructor(context: BuildContext) {
    super();
    this.onDispose(() => this.search.cancel());
    void this.getStudentList(context);
    void this.choosers.getCLassList(context);
  }

  /** True while a typed keyword waits for its request. */
  get searchPending(): boolean {
    return this.search.pending;
  }

  private filters(): { classId?: number; sectionId?: number; studentSearch: string } {
    return { classId: this.chosenClass?.id, sectionId: this.chosenSection?.id, studentSearch: this.keyword };
  }

  async getStudentList(
    context: BuildContext,
    { classId, sectionId, studentSearch }: { classId?: number; sectionId?: number; studentSearch?: string } = {},
  ): Promise<void> {
    this.isStudentsLoading = true;
    await this.students.load(() => new RepositoryImpl(context).loadTeacherStudentList(studentSearch, classId, sectionId), {
      store: (answer) => {
        this.studentList = answer.data?.data;
      },
      settle: (outcome) => {
        // No answer: the HTTP layer has said why; the placeholder stays until a later answer.
        if (outcome !== 'failed') this.isStudentsLoading = false;
      },
    });
  }

  /** Back in view after a student request that failed: the same filters are asked for again. */
  reloadIfFailed(context: BuildContext): void {
    if (!this.students.askAgainWhenShown() || this.search.pending) return;
    void this.getStudentList(context, this.filters());
    this.notifyListeners();
  }

  /** The search field's change: one request a second after the last keystroke. */
  getSearchValue(context: BuildContext, text: string): void {
    this.keyword = text;
    this.search(context);
  }

  async selectedClass(context: BuildContext, item: TeacherClassModel): Promise<void> {
    this.chooseClass(item);
    this.notifyListeners();
    // This request carries the keyword too, so a search still waiting is not needed.
    this.search.cancel();
    void this.getStudentList(context, this.filters());
    await this.loadSectionsOf(context, item);
  }

  selectedSection(context: BuildContext, item: TeacherSectionModel): void {
    this.chosenSection = item;
    this.notifyListeners();
    this.search.cancel();
    void this.getStudentList(context, this.filters());
    this.notifyListeners();
  }

  /** A tap on the empty section chooser after its list was refused loads it again. */
  retrySectionList(context: BuildContext): void {
    const chosen = this.chosenClass;
    if (!chosen || this.isSectionsLoading || !this.choosers.sectionListFailed) return;
    this.isSectionsLoading = true;
    this.notifyListeners();
    void this.loadSectionsOf(context, chosen);
  }
}

export function createTeacherStudentProvider(context: BuildContext): TeacherStudentProvider {
  return new TeacherStudentProvider(context);
}

/** The root's own directory holder; no screen reads it (the list screen makes its own). */
export const TeacherStudentProviderToken = defineAppHolder('TeacherStudentProvider', createTeacherStudentProvider);
