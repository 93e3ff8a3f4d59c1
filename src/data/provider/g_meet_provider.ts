/*
 * Supplies the meeting request and its label to the inherited posted-list holder, whose `load` and
 * `items` do the rest.
 */
import type { GMeet } from '../model/g_meet_model/g_meet_list_model';
import { defineAppHolder } from './app_holders';
import type { BuildContext } from '../../utils/build_context';
import { TeacherPostedList } from './teacher_posted_list';

/** The teacher's online meetings, app-wide. */
export class GMeetProvider extends TeacherPostedList<GMeet> {
  constructor(context: BuildContext) {
    super(context, 'meeting links', (repository) => repository.loadGMeetList());
  }

  /**
   * Can be undefined as well as empty, so a reader must handle both.
   */
  get gMeetList(): readonly GMeet[] | undefined {
    return this.items;
  }

  loadGMeetList(context: BuildContext): Promise<void> {
    return this.load(context);
  }
}

export const GMeetProviderToken = defineAppHolder('GMeetProvider', (ctx) => new GMeetProvider(ctx));
