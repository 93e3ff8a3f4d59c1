import type { Menu, TeacherMenuModel } from '../../data/model/common/teacher_menu_model';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { ChooserLoad } from '../../data/provider/chooser_load';
import type { BuildContext } from '../../utils/build_context';
import { teacherDashboardNavigation } from './teacher_navigation';

/** The teacher's menus and slides, loaded at each opening of the dashboard and again after a failure. */
export class TeacherDashboardProvider extends ChangeNotifier {
  menuModel?: TeacherMenuModel;
  /** Absent (placeholder shown) until an accepted answer with "data" arrives; empty is an empty grid. */
  menuList?: readonly Menu[];
  // The HTTP layer tells the user about a failure; there is no toast of its own.
  private readonly menus = new ChooserLoad<TeacherMenuModel>(this, 'teacher menus');

  constructor(readonly context: BuildContext) {
    super();
    void this.loadMenusList(context);
  }

  /** The last load ended without menus (refused, failed, unreadable or without "data"). */
  get menusMissing(): boolean {
    return this.menuList === undefined && (this.menus.failed || this.menuModel !== undefined);
  }

  async loadMenusList(context: BuildContext): Promise<void> {
    await this.menus.load(() => new RepositoryImpl(context).loadMenuList(), {
      store: (answer) => {
        this.menuModel = answer;
        this.menuList = answer.data?.menus;
      },
      settle: (outcome) => {
        // The header shows while the placeholder stays, so the drawer is reachable.
        if (outcome === 'failed') this.notifyListeners();
      },
    });
  }

  /** Back in view after menus that did not come: they are asked for again. */
  reloadIfFailed(context: BuildContext): void {
    if (this.menus.askAgainWhenShown() && this.menuList === undefined) void this.loadMenusList(context);
  }

  teacherDashboardNavigation(slug: string, context: BuildContext | null): void {
    teacherDashboardNavigation(slug, context);
  }
}
