import type { BuildContext } from '../../utils/build_context';
import type { SubjectModel } from '../model/subject/subject_model';
import { RepositoryImpl } from '../network/repository/repository_impl';
import { defineAppHolder } from './app_holders';
import { ChangeNotifier } from './change_notifier';
import { LatestRequest } from './latest_request';

/**
 * The subjects of the student whose records are shown. App-wide and loaded
 * once; a change of child or a sign-out drops it, so the next reader gets a
 * fresh holder that loads that child's or user's list.
 */
export class SubjectProvider extends ChangeNotifier {
  /** Absent until an answer has been read. */
  subjectModel?: SubjectModel;
  private readonly request = new LatestRequest('subjects');

  constructor(readonly context: BuildContext) {
    super();
    void this.getSubjectData(context);
  }

  getSubjectData(context: BuildContext): Promise<boolean> {
    return this.request.run(
      () => new RepositoryImpl(context).getSubjectData(),
      (model) => {
        if (model) this.subjectModel = model;
        this.notifyListeners();
      },
    );
  }
}

export const SubjectProviderToken = defineAppHolder('SubjectProvider', (ctx) => new SubjectProvider(ctx));
