/*
 * Gives the shared posted-list loading its homework form: the base class requests and keeps the
 * entries, while the subclass supplies the repository call and homework-named access.
 */
import type { TeacherHomework } from '../model/teacher_homework/teacher_homework_model';
import { defineAppHolder } from './app_holders';
import type { BuildContext } from '../../utils/build_context';
import { TeacherPostedList } from './teacher_posted_list';

/** The teacher's homework, app-wide. */
export class TeacherHomeworkProvider extends TeacherPostedList<TeacherHomework> {
  constructor(context: BuildContext) {
    // The base constructor calls load itself, so creating this holder already starts the first
    // load.
    super(context, 'teacher homework', (repository) => repository.loadHomeworkList());
  }

  get homeworkList(): readonly TeacherHomework[] | undefined {
    return this.items;
  }

  loadHomeworkList(context: BuildContext): Promise<void> {
    return this.load(context);
  }
}

export const TeacherHomeworkProviderToken = defineAppHolder('TeacherHomeworkProvider', (ctx) => new TeacherHomeworkProvider(ctx));
