/*
 * Starts one profile request as the holder is built and passes the outcome on only as listener
 * notifications, since the model is discarded.
 */
import type { ProfileDetailsModel } from '../model/profile/profile_details_model';
import { RepositoryImpl } from '../network/repository/repository_impl';
import type { BuildContext } from '../../utils/build_context';
import { defineAppHolder } from './app_holders';
import { ChangeNotifier } from './change_notifier';
import { ChooserLoad } from './chooser_load';

/** Asks for the "/user" details when created; keeps nothing of the answer. */
export class ProfileDetailsProvider extends ChangeNotifier {
  private readonly request = new ChooserLoad<ProfileDetailsModel>(this, 'profile details', { accept: () => true });

  constructor(context: BuildContext) {
    super();
    // The field initialiser has run by the end of super(), so `request` exists here; the load is
    // not awaited.
    void this.profileDetailsData(context);
  }

  async profileDetailsData(context: BuildContext): Promise<void> {
    await this.request.load(() => new RepositoryImpl(context).getProfileDetails(), {
      store: () => undefined,
      settle: (outcome) => {
        // ChooserLoad notifies nobody when no answer comes, so this case must do it here.
        if (outcome === 'failed') this.notifyListeners();
      },
    });
  }
}

export const ProfileDetailsProviderToken = defineAppHolder(
  'ProfileDetailsProvider',
  (context) => new ProfileDetailsProvider(context),
);
