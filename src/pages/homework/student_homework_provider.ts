import type { Homework, HomeworkModel } from '../../data/model/homework/homework_model';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { ChooserLoad } from '../../data/provider/chooser_load';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import type { BuildContext } from '../../utils/build_context';

/** The homework list of one opening of the homework screen. */
export class StudentHomeworkProvider extends ChangeNotifier {
  /** Absent until an answer with a true "status" and a "data" object arrives. */
  homework?: readonly Homework[];
  private readonly request = new ChooserLoad<HomeworkModel>(this, 'homework', {
    refusalToast: (answer) => answer.message ?? 'Something went wrong!',
  });

  constructor(context: BuildContext) {
    super();
    void this.getHomeworkList(context);
  }

  getHomeworkList(context: BuildContext): Promise<boolean> {
    this.notifyListeners();
    return this.request.run(
      () => new RepositoryImpl(context).getHomeworkList(),
      (answer) => {
        this.homework = answer.data?.homework;
      },
    );
  }

  /** Shown again after a list that did not come: ask once more. */
  reloadIfFailed(context: BuildContext): void {
    if (this.request.askAgainWhenShown()) void this.getHomeworkList(context);
  }
}

export function createStudentHomeworkProvider(context: BuildContext): StudentHomeworkProvider {
  return new StudentHomeworkProvider(context);
}
