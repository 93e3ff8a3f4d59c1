/*
 * Fetches the guardian's menus and sliders as soon as it is constructed, and tells its listeners
 * once an accepted answer is stored. The constructor does not wait for the request, so both fields
 * start undefined and readers must cope with that.
 */
import type { TeacherMenuModel, Menu } from '../../data/model/common/teacher_menu_model';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { logFailure } from '../../data/provider/latest_request';
import type { BuildContext } from '../../utils/build_context';
import { isTrueStatus } from '../../data/provider/chooser_load';

/** The guardian's menus and sliders, loaded once per opening of the child's dashboard. */
export class GuardianStudentDashboardProvider extends ChangeNotifier {
  model?: TeacherMenuModel;
  menus?: readonly Menu[];

  constructor(readonly context: BuildContext) {
    super();
    void this.loadGuardianStudentMenusList(context);
  }

  async loadGuardianStudentMenusList(context: BuildContext): Promise<void> {
    let answer: TeacherMenuModel | undefined;
    try {
      answer = await new RepositoryImpl(context).loadGuardianMenuStudentList();
    } catch (e) {
      logFailure('guardian menus', e);
      return;
    }
    // A missing answer or a status that is not true ends here, as a thrown error does above: the
    // fields stay as they were and no listener is notified.
    if (!answer || !isTrueStatus(answer)) return;
    this.model = answer;
    this.menus = answer.data?.menus;
    this.notifyListeners();
  }
}
