/**
 * The class, section, subject and exam-type lists that teacher screens narrow
 * their data by, and the loaders that fill them.
 *
 * A screen's holder composes the lists it needs and starts the loads:
 *
 *   class MarkSheetProvider extends ChangeNotifier {
 *     readonly choosers = new TeacherChoosers(this);      // classes, sections, exam types
 *     constructor(context: BuildContext) {
 *       super();
 *       void this.choosers.getCLassList(context);
 *       void this.choosers.getExamTypeList(context);
 *     }
 *     async selectedClass(context: BuildContext, item: TeacherClassModel) {
 *       this.chosenClass = item;
 *       this.chosenSection = undefined;                    // drop it before the sections load
 *       this.notifyListeners();
 *       if (!(await this.choosers.getSectionList(context, item.id ?? 0))) return; // no answer: stop here
 *       ...
 *     }
 *   }
 *
 * and its screen shows them with CustomDropdown (src/components/custom_dropdown.tsx):
 *
 *   <CustomDropdown label="Select_Class" items={p.choosers.classList ?? []} selected={p.chosenClass}
 *     onChanged={(c) => p.selectedClass(context, c)} itemLabel={itemNameOrEmpty} testID="class-chooser"
 *     onEmptyPress={() => p.choosers.retryClassList(context)} />
 *
 * Every loader runs on a `ChooserLoad` (src/data/provider/chooser_load.ts):
 * an answer whose "status" is true replaces the
 * list and notifies; a refused answer keeps the list, notifies and shows the
 * toast "Something went wrong"; no answer (or one that cannot be read) changes
 * nothing and notifies nobody. Each resolves to whether an answer arrived, so
 * a caller that waits for it can stop when none did. Only the answer of the
 * latest load of each list is taken (a quick second choice of class wins over
 * the first one's late sections), and loads still running when the holder is
 * disposed are dropped.
 *
 * The attendance, homework and meeting forms read the same endpoints into the
 * other family of models; `FormChoosers` holds those lists: their class and
 * section answers are taken whatever their "status" (`ClassListModel` keeps none).
 */
import type { RequestMap } from '../network/http/http_helper';
import { RepositoryImpl } from '../network/repository/repository_impl';
import type { ClassItem } from '../model/teacher_choosers/class_list_model';
import { offeredExamTypes, type ExamTypeListModel, type TeacherExamTypeModel } from '../model/teacher_choosers/exam_type_list_model';
import type { SectionList } from '../model/teacher_choosers/section_model';
import type { Subjects } from '../model/teacher_choosers/subject_list_model';
import type { TeacherClassModel } from '../model/teacher_choosers/teacher_class_list_model';
import type { TeacherPanelSubjectModel } from '../model/teacher_choosers/teacher_panel_subject_list_model';
import type { TeacherSectionModel } from '../model/teacher_choosers/teacher_section_list_model';
import type { ChangeNotifier } from './change_notifier';
import { ChooserLoad } from './chooser_load';
import type { BuildContext } from '../../utils/build_context';

export const CHOOSER_FAILURE_TOAST = 'Something went wrong';

/** The directory's, reports' and routines' lists: classes, sections of a class, exam types. */
export class TeacherChoosers {
  /** Absent until the first accepted answer. */
  classList?: readonly TeacherClassModel[];
  sectionList?: readonly TeacherSectionModel[];
  /** The whole answer; `examTypes` gives what a chooser offers. */
  examTypeModel?: ExamTypeListModel;

  private readonly classes: ChooserLoad<Awaited<ReturnType<RepositoryImpl['loadTeacherClassList']>>>;
  private readonly sections: ChooserLoad<Awaited<ReturnType<RepositoryImpl['loadTeacherSectionList']>>>;
  private readonly types: ChooserLoad<Awaited<ReturnType<RepositoryImpl['loadExamTypeList']>>>;

  constructor(owner: ChangeNotifier) {
    const refusalToast = CHOOSER_FAILURE_TOAST;
    this.classes = new ChooserLoad(owner, 'teacher classes', { refusalToast });
    this.sections = new ChooserLoad(owner, 'teacher sections', { refusalToast });
    this.types = new ChooserLoad(owner, 'exam types', { refusalToast });
  }

  /** The class list's last load failed (refused or no answer): the screen may offer a retry. */
  get classListFailed(): boolean {
    return this.classes.failed;
  }

  get sectionListFailed(): boolean {
    return this.sections.failed;
  }

  get examTypeListFailed(): boolean {
    return this.types.failed;
  }

  /** The first inner list of the exam-type answer; none before it arrives. */
  get examTypes(): readonly TeacherExamTypeModel[] {
    return offeredExamTypes(this.examTypeModel);
  }

  /** Loads the classes again when the last load failed and none is running (a tap on the empty chooser). */
  retryClassList(context: BuildContext): void {
    if (this.classes.failed && !this.classes.pending) void this.getCLassList(context);
  }

  getCLassList(context: BuildContext): Promise<boolean> {
    return this.classes.run(
      () => new RepositoryImpl(context).loadTeacherClassList(),
      (answer) => {
        if (answer) this.classList = answer.data;
      },
    );
  }

  /** Callers pass 0 for a chosen class without an id. */
  getSectionList(context: BuildContext, classId: number): Promise<boolean> {
    return this.sections.run(
      () => new RepositoryImpl(context).loadTeacherSectionList(classId),
      (answer) => {
        if (answer) this.sectionList = answer.data;
      },
    );
  }

  getExamTypeList(context: BuildContext): Promise<boolean> {
    return this.types.run(
      () => new RepositoryImpl(context).loadExamTypeList(),
      (answer) => {
        if (answer) this.examTypeModel = answer;
      },
    );
  }
}

/** The body of a subject request: absent ids go as null. */
export function subjectRequest(classId: number | undefined, sectionId: number | undefined): RequestMap {
  return { class_id: classId ?? null, section_id: sectionId ?? null };
}

/** The attendance, homework and meeting forms' lists: classes, sections and subjects. */
export class FormChoosers {
  classList?: readonly ClassItem[];
  sectionList?: readonly SectionList[];
  subjectList?: readonly Subjects[];

  private readonly classes: ChooserLoad<Awaited<ReturnType<RepositoryImpl['loadClassList']>>>;
  private readonly sections: ChooserLoad<Awaited<ReturnType<RepositoryImpl['loadSectionList']>>>;
  private readonly subjects: ChooserLoad<Awaited<ReturnType<RepositoryImpl['loadSubjectList']>>>;

  constructor(owner: ChangeNotifier) {
    const refusalToast = CHOOSER_FAILURE_TOAST;
    // The forms take the classes and sections whatever their "status" (the class model keeps none).
    this.classes = new ChooserLoad(owner, 'form classes', { accept: () => true });
    this.sections = new ChooserLoad(owner, 'form sections', { accept: () => true });
    this.subjects = new ChooserLoad(owner, 'form subjects', { refusalToast });
  }

  get classListFailed(): boolean {
    return this.classes.failed;
  }

  get sectionListFailed(): boolean {
    return this.sections.failed;
  }

  get subjectListFailed(): boolean {
    return this.subjects.failed;
  }

  /** Loads the classes again when the last load failed and none is running. */
  retryClassList(context: BuildContext): void {
    if (this.classes.failed && !this.classes.pending) void this.getClassList(context);
  }

  getClassList(context: BuildContext): Promise<boolean> {
    return this.classes.run(
      () => new RepositoryImpl(context).loadClassList(),
      (answer) => {
        if (answer) this.classList = answer.data;
      },
    );
  }

  /** An absent class id asks for the sections of "null". */
  getSectionList(context: BuildContext, classId: number | undefined): Promise<boolean> {
    return this.sections.run(
      () => new RepositoryImpl(context).loadSectionList(classId),
      (answer) => {
        if (answer) this.sectionList = answer.data;
      },
    );
  }

  /** Forgets the sections and subjects and drops their answers still on the way (another class was chosen). */
  dropSectionsAndSubjects(): void {
    this.sections.cancel();
    this.sectionList = undefined;
    this.dropSubjects();
  }

  /** Forgets the subjects and drops their answers still on the way (another section was chosen). */
  dropSubjects(): void {
    this.subjects.cancel();
    this.subjectList = undefined;
  }

  getSubjectList(context: BuildContext, classId: number | undefined, sectionId: number | undefined): Promise<boolean> {
    return this.subjects.run(
      () => new RepositoryImpl(context).loadSubjectList(subjectRequest(classId, sectionId)),
      (answer) => {
        if (answer) this.subjectList = answer.data;
      },
    );
  }
}

/** The online-exam list's subjects of a class and section. */
export class PanelSubjectChooser {
  subjectList?: readonly TeacherPanelSubjectModel[];
  private readonly subjects: ChooserLoad<Awaited<ReturnType<RepositoryImpl['getTeacherPanelSubjectList']>>>;

  constructor(owner: ChangeNotifier) {
    this.subjects = new ChooserLoad(owner, 'online-exam subjects', { refusalToast: CHOOSER_FAILURE_TOAST });
  }

  get failed(): boolean {
    return this.subjects.failed;
  }

  getSubjectList(context: BuildContext, classId: number | undefined, sectionId: number | undefined): Promise<boolean> {
    return this.subjects.run(
      () => new RepositoryImpl(context).getTeacherPanelSubjectList(subjectRequest(classId, sectionId)),
      (answer) => {
        if (answer) this.subjectList = answer.data;
      },
    );
  }
}
