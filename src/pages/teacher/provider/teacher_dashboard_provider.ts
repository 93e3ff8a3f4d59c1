import type { Menu, TeacherMenuModel } from '../../../data/model/common/teacher_menu_model';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { ChangeNotifier } from '../../../data/provider/change_notifier';
import { logFailure } from '../../../data/provider/latest_request';
import type { BuildContext } from '../../../utils/build_context';
import { teacherDashboardNavigation } from '../teacher_navigation';

/** The teacher's menus and slides, loaded once per opening of the dashboard. */
export class TeacherDashboardProvider extends ChangeNotifier {
  menuModel?: TeacherMenuModel;
  /** Absent (placeholder shown) until an accepted answer with "data" arrives; empty is an empty grid. */
  menuList?: readonly Menu[];

  constructor(readonly context: BuildContext) {
    super();
    void this.loadMenusList(context);
  }

  async loadMenusList(context: BuildContext): Promise<void> {
    let answer: TeacherMenuModel | undefined;
    try {
      answer = await new RepositoryImpl(context).loadMenuList();
    } catch (e) {
      logFailure('teacher menus', e);
      return;
    }
    // The HTTP layer has told the user about a failure; the placeholder stays.
    if (answer?.status !== true) return;
    this.menuModel = answer;
    this.menuList = answer.data?.menus;
    this.notifyListeners();
  }

  teacherDashboardNavigation(slug: string, context: BuildContext | null): void {
    teacherDashboardNavigation(slug, context);
  }
}
