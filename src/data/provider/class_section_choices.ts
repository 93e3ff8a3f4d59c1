import type { TeacherClassModel } from '../model/teacher_choosers/teacher_class_list_model';
import type { TeacherSectionModel } from '../model/teacher_choosers/teacher_section_list_model';
import { ChangeNotifier } from './change_notifier';
import type { BuildContext } from '../../utils/build_context';
import { TeacherChoosers } from './teacher_choosers';

/**
 * The class and section choices of a teacher screen's holder. A new class
 * clears the section and the sections it had; the section placeholder stays
 * until the new class's sections have arrived.
 */
export abstract class ClassSectionChoices extends ChangeNotifier {
  readonly choosers = new TeacherChoosers(this);
  chosenClass?: TeacherClassModel;
  chosenSection?: TeacherSectionModel;
  /** Set from a class choice until its sections have been handled; stays set when none arrive. */
  isSectionsLoading = false;

  get classList(): readonly TeacherClassModel[] | undefined {
    return this.choosers.classList;
  }

  get sectionList(): readonly TeacherSectionModel[] | undefined {
    return this.choosers.sectionList;
  }

  getCLassList(context: BuildContext): Promise<boolean> {
    return this.choosers.getCLassList(context);
  }

  getSectionList(context: BuildContext, classId: number): Promise<boolean> {
    return this.choosers.getSectionList(context, classId);
  }

  /** Takes `item` as the class; what the class chosen before offered is not this class's. */
  protected chooseClass(item: TeacherClassModel): void {
    this.isSectionsLoading = true;
    this.chosenSection = undefined;
    this.choosers.sectionList = undefined;
    this.chosenClass = item;
  }

  /** Whether the sections of `item` arrived while it is still the chosen class. */
  protected async sectionsArrived(context: BuildContext, item: TeacherClassModel): Promise<boolean> {
    if (!(await this.choosers.getSectionList(context, item.id ?? 0))) return false;
    return this.chosenClass === item;
  }

  /** Loads the sections of `item` and ends their placeholder when they arrived in time. */
  protected async loadSectionsOf(context: BuildContext, item: TeacherClassModel): Promise<void> {
    if (!(await this.sectionsArrived(context, item))) return;
    this.isSectionsLoading = false;
    this.notifyListeners();
  }
}
