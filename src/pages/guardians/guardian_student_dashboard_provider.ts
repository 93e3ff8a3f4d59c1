import type { TeacherMenuModel, Menu } from '../../data/model/common/teacher_menu_model';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import type { BuildContext } from '../../utils/build_context';
import { ChooserLoad } from '../../data/provider/chooser_load';

/** The guardian's menus and sliders, loaded once per opening of the child's dashboard. */
export class GuardianStudentDashboardProvider extends ChangeNotifier {
  model?: TeacherMenuModel;
  menus?: readonly Menu[];
  private readonly request = new ChooserLoad<TeacherMenuModel>(this, 'guardian menus');

  constructor(readonly context: BuildContext) {
    super();
    void this.loadGuardianStudentMenusList(context);
  }

  async loadGuardianStudentMenusList(context: BuildContext): Promise<void> {
    await this.request.load(() => new RepositoryImpl(context).loadGuardianMenuStudentList(), {
      store: (answer) => {
        this.model = answer;
        this.menus = answer.data?.menus;
      },
    });
  }

  /** Shown again after menus that did not come: ask once more. */
  reloadIfFailed(context: BuildContext): void {
    if (this.request.askAgainWhenShown()) void this.loadGuardianStudentMenusList(context);
  }
}
