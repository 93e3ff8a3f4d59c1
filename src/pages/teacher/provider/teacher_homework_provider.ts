import type { TeacherHomework } from '../../../data/model/teacher_homework/teacher_homework_model';
import { RepositoryImpl } from '../../../data/network/repository/repository_impl';
import { defineAppHolder } from '../../../data/provider/app_holders';
import { ChangeNotifier } from '../../../data/provider/change_notifier';
import { LatestRequest } from '../../../data/provider/latest_request';
import type { BuildContext } from '../../../utils/build_context';

/**
 * The teacher's homework, app-wide: loaded when first read and again after
 * each successful store, so reopening the list sends nothing.
 */
export class TeacherHomeworkProvider extends ChangeNotifier {
  /** The homework of the last accepted answer; none until one arrives, or when it held no page. */
  homeworkList?: readonly TeacherHomework[];
  private accepted = false;
  private lastFailed = false;
  private readonly request = new LatestRequest('teacher homework');

  constructor(readonly context: BuildContext) {
    super();
    void this.loadHomeworkList(context);
  }

  async loadHomeworkList(context: BuildContext): Promise<void> {
    await this.request.run(
      () => new RepositoryImpl(context).loadHomeworkList(),
      (answer) => {
        if (answer?.status !== true) {
          this.lastFailed = true;
          return;
        }
        this.accepted = true;
        this.lastFailed = false;
        this.homeworkList = answer.data ? answer.data.data : undefined;
        this.notifyListeners();
      },
      () => {
        this.lastFailed = true;
      },
    );
  }

  /** A list screen opening again: a first load that failed is tried once more. */
  retryFailedFirstLoad(context: BuildContext): void {
    if (!this.accepted && this.lastFailed && !this.request.pending) void this.loadHomeworkList(context);
  }
}

export const TeacherHomeworkProviderToken = defineAppHolder('TeacherHomeworkProvider', (ctx) => new TeacherHomeworkProvider(ctx));
