import { LocalAuthProvider } from './local_auth_provider';
import { defineAppHolder } from './app_holders';

/** The stored-user holder's token, apart from AuthProvider's so each can read the other's without a loop. */
export const LocalAuthProviderToken = defineAppHolder('LocalAuthProvider', () => new LocalAuthProvider());
