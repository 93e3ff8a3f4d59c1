import type { ClassItem } from '../model/teacher_choosers/class_list_model';
import type { SectionList } from '../model/teacher_choosers/section_model';
import type { Subjects } from '../model/teacher_choosers/subject_list_model';
import { isJsonObject } from '../model/json_read';
import { ChangeNotifier } from './change_notifier';
import { logFailure } from './latest_request';
import type { BuildContext } from '../../utils/build_context';
import { LoadingDialog } from '../../utils/loading_dialog';
import { NavUtil } from '../../utils/nav_util';
import { FormChoosers } from './teacher_choosers';
import type { TeacherPostedList } from './teacher_posted_list';
import { isTrueStatus } from './chooser_load';

export const ALL_OPTIONS_REQUIRED = 'All options are required';

/** True when a store's decoded answer is an object whose "status" is true. */
export function storeAccepted(answer: unknown): boolean {
  return isTrueStatus(answer);
}

/** Shows a refused store's "message", when it sent one as text. */
export function showRefusal(answer: unknown): void {
  if (!isJsonObject(answer)) return;
  const message = answer['message'];
  if (typeof message === 'string' && message.trim() !== '') LoadingDialog.showToast(message);
}

/**
 * The class → section → subject chain of the homework and meeting forms:
 * each answer chooses its list's first entry and asks for the next list.
 *
 * A new class drops the sections and subjects (and their answers still on
 * the way), and a new section drops the subjects, so a form is never stored
 * against a section or subject of an earlier choice.
 */
export abstract class FormChoiceChain extends ChangeNotifier {
  readonly choosers = new FormChoosers(this);
  chosenClass?: ClassItem;
  chosenSection?: SectionList;
  chosenSubject?: Subjects;
  classId?: number;
  sectionId?: number;
  subjectId?: number;
  /** The form has been shown once: from then on it stays, with empty choosers while they load. */
  formShown = false;
  /** A store is on its way. */
  busy = false;

  protected constructor(readonly context: BuildContext) {
    super();
  }

  /**
   * Sends a checked store and ends the busy state: a refused one shows its
   * message and the form stays; an accepted one reloads the posted list,
   * closes the form and shows `storedToast`.
   */
  protected async sendStore(
    what: string,
    send: () => Promise<unknown>,
    postedList: () => TeacherPostedList<unknown>,
    storedToast: string,
  ): Promise<void> {
    let answer: unknown;
    try {
      answer = await send();
    } catch (e) {
      logFailure(what, e);
    }
    this.busy = false;
    if (!storeAccepted(answer)) {
      showRefusal(answer);
      this.notifyListeners();
      return;
    }
    const list = postedList();
    // The list reloads also when the teacher has left the form meanwhile.
    void list.load(this.context.mounted ? this.context : list.context);
    if (this.context.mounted && !this.disposed) NavUtil.popScreen();
    LoadingDialog.showToast(storedToast);
    this.notifyListeners();
  }

  get classList(): readonly ClassItem[] | undefined {
    return this.choosers.classList;
  }

  get sectionList(): readonly SectionList[] | undefined {
    return this.choosers.sectionList;
  }

  get subjectList(): readonly Subjects[] | undefined {
    return this.choosers.subjectList;
  }

  /** What the body shows: the form once a subject has been chosen, placeholder rows before. */
  get showsForm(): boolean {
    return this.formShown || this.chosenSubject !== undefined;
  }

  /** Called as a load starts and ends; the meeting form shows it. */
  protected setLoading(_on: boolean): void {}

  async loadClassList(context: BuildContext): Promise<void> {
    this.setLoading(true);
    const arrived = await this.choosers.getClassList(context);
    if (arrived) {
      const first = this.choosers.classList?.[0];
      if (first) {
        this.chosenClass = first;
        this.classId = first.id;
        if (this.context.mounted && !this.disposed) void this.loadSectionList(this.context, first.id);
      }
    }
    this.setLoading(false);
    this.notifyListeners();
  }

  async loadSectionList(context: BuildContext, classId: number | undefined): Promise<void> {
    this.setLoading(true);
    const arrived = await this.choosers.getSectionList(context, classId);
    if (arrived && this.classId === classId) {
      const first = this.choosers.sectionList?.[0];
      this.chosenSection = first;
      this.sectionId = first?.id;
      // Without a section there are no subjects to offer.
      if (first) void this.loadSubject();
    }
    this.setLoading(false);
    this.notifyListeners();
  }

  async loadSubject(): Promise<void> {
    this.setLoading(true);
    const classId = this.classId;
    const sectionId = this.sectionId;
    const arrived = await this.choosers.getSubjectList(this.context, classId, sectionId);
    if (arrived && this.classId === classId && this.sectionId === sectionId && this.choosers.subjectList) {
      const first = this.choosers.subjectList[0];
      this.chosenSubject = first;
      this.subjectId = first?.id;
      if (first) this.formShown = true;
    }
    this.setLoading(false);
    this.notifyListeners();
  }

  onSelectClass(item: ClassItem): void {
    this.chosenClass = item;
    this.classId = item.id;
    this.clearSection();
    this.choosers.dropSectionsAndSubjects();
    void this.loadSectionList(this.context, item.id);
    this.notifyListeners();
  }

  onSelectSection(item: SectionList): void {
    this.chosenSection = item;
    this.sectionId = item.id;
    this.clearSubject();
    this.choosers.dropSubjects();
    void this.loadSubject();
    this.notifyListeners();
  }

  onSubject(item: Subjects): void {
    this.chosenSubject = item;
    this.subjectId = item.id;
    this.notifyListeners();
  }

  /** All three chosen; otherwise the plain toast "All options are required" and false. */
  protected checkChoices(): boolean {
    if (this.classId !== undefined && this.sectionId !== undefined && this.subjectId !== undefined) return true;
    LoadingDialog.showToast(ALL_OPTIONS_REQUIRED);
    return false;
  }

  private clearSection(): void {
    this.chosenSection = undefined;
    this.sectionId = undefined;
    this.clearSubject();
  }

  private clearSubject(): void {
    this.chosenSubject = undefined;
    this.subjectId = undefined;
  }
}
