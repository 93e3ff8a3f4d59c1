/*
 * Starts the profile request while the holder is being built, without waiting for it, and tells
 * listeners once the request has ended.
 */
import { RepositoryImpl } from '../network/repository/repository_impl';
import type { BuildContext } from '../../utils/build_context';
import { defineAppHolder } from './app_holders';
import { ChangeNotifier } from './change_notifier';
import { logFailure } from './latest_request';

/** Asks for the "/user" details when created; keeps nothing of the answer. */
export class ProfileDetailsProvider extends ChangeNotifier {
  constructor(context: BuildContext) {
    super();
    void this.profileDetailsData(context);
  }

  async profileDetailsData(context: BuildContext): Promise<void> {
    try {
      await new RepositoryImpl(context).getProfileDetails();
    } catch (error) {
      logFailure('profile details', error);
    }
    // Runs after success and failure alike, because the catch above ends the error there;
    // listeners learn only that the request is over.
    this.notifyListeners();
  }
}

export const ProfileDetailsProviderToken = defineAppHolder(
  'ProfileDetailsProvider',
  (context) => new ProfileDetailsProvider(context),
);
