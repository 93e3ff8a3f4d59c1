import { RepositoryImpl } from '../network/repository/repository_impl';
import { ChangeNotifier } from './change_notifier';
import type { BuildContext } from '../../utils/build_context';
import { ChooserLoad } from './chooser_load';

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
  // Typed without T, so that every list is a TeacherPostedList<unknown> too.
  private readonly request: ChooserLoad<PostedListAnswer<unknown>>;

  constructor(
    readonly context: BuildContext,
    what: string,
    private readonly fetch: (repository: RepositoryImpl) => Promise<PostedListAnswer<T> | undefined>,
  ) {
    super();
    this.request = new ChooserLoad<PostedListAnswer<unknown>>(this, what);
    void this.load(context);
  }

  async load(context: BuildContext): Promise<void> {
    let answer: PostedListAnswer<T> | undefined;
    await this.request.load(async () => (answer = await this.fetch(new RepositoryImpl(context))), {
      store: () => {
        this.accepted = true;
        this.items = answer?.data ? answer.data.data : undefined;
      },
    });
  }

  /** A list screen shown again: a first load that failed is tried once more. */
  retryFailedFirstLoad(context: BuildContext): void {
    // Once a list has come, the loads after a store are left alone.
    if (this.accepted) return;
    if (this.request.askAgainWhenShown()) void this.load(context);
  }
}
