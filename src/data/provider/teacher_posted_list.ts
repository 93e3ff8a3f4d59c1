import { RepositoryImpl } from '../network/repository/repository_impl';
import { ChangeNotifier } from './change_notifier';
import { LatestRequest } from './latest_request';
import type { BuildContext } from '../../utils/build_context';
import { isTrueStatus } from './chooser_load';

/** A page of what the teacher has posted, as the list endpoints answer. */
export interface PostedListAnswer<T> {
  readonly status?: boolean;
  readonly data?: { readonly data?: readonly T[] };
}

/**
 * A list of what the teacher has posted (homework, meetings), app-wide: loaded
 * when first read and again after each successful store, so reopening the
 * list sends nothing.
 */
export class TeacherPostedList<T> extends ChangeNotifier {
  /** The entries of the last accepted answer; none until one arrives, or when it held no page. */
  protected items?: readonly T[];
  private accepted = false;
  private lastFailed = false;
  private readonly request: LatestRequest;

  constructor(
    readonly context: BuildContext,
    what: string,
    private readonly fetch: (repository: RepositoryImpl) => Promise<PostedListAnswer<T> | undefined>,
  ) {
    super();
    this.request = new LatestRequest(what);
    void this.load(context);
  }

  async load(context: BuildContext): Promise<void> {
    await this.request.run(
      () => this.fetch(new RepositoryImpl(context)),
      (answer) => {
        if (!answer || !isTrueStatus(answer)) {
          this.lastFailed = true;
          return;
        }
        this.accepted = true;
        this.lastFailed = false;
        this.items = answer.data ? answer.data.data : undefined;
        this.notifyListeners();
      },
      () => {
        this.lastFailed = true;
      },
    );
  }

  /** A list screen opening again: a first load that failed is tried once more. */
  retryFailedFirstLoad(context: BuildContext): void {
    if (!this.accepted && this.lastFailed && !this.request.pending) void this.load(context);
  }
}
