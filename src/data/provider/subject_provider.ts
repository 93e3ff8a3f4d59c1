import type { BuildContext } from '../../utils/build_context';
import type { SubjectModel } from '../model/subject/subject_model';
import { RepositoryImpl } from '../network/repository/repository_impl';
import { defineAppHolder } from './app_holders';
import { ChangeNotifier } from './change_notifier';
import { ChooserLoad } from './chooser_load';

/**
 * The subjects of the student whose records are shown. App-wide and loaded
 * once; a change of child or a sign-out drops it, so the next reader gets a
 * fresh holder that loads that child's or user's list. A load that got no
 * answer is asked again at the next opening of the screen.
 */
export class SubjectProvider extends ChangeNotifier {
  /** Absent until an answer has been read. */
  subjectModel?: SubjectModel;
  // Any answer that reads is shown, whatever its "status".
  private readonly request = new ChooserLoad<SubjectModel>(this, 'subjects', { accept: () => true });

  constructor(readonly context: BuildContext) {
    super();
    void this.getSubjectData(context);
  }

  async getSubjectData(context: BuildContext): Promise<boolean> {
    const outcome = await this.request.load(() => new RepositoryImpl(context).getSubjectData(), {
      store: (model) => {
        this.subjectModel = model;
      },
      settle: (how) => {
        if (how === 'failed') this.notifyListeners();
      },
    });
    return outcome !== undefined;
  }

  /** The screen opens again after a load that got no answer: ask once more. */
  reloadIfFailed(): void {
    if (this.request.askAgainWhenShown()) void this.getSubjectData(this.context);
  }
}

export const SubjectProviderToken = defineAppHolder('SubjectProvider', (ctx) => new SubjectProvider(ctx));
