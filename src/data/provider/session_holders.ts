/*
 * Defines the app-wide sign-in holder, built without a context, and re-exports the local one.
 */
import { AuthProvider } from './auth_provider';
import { defineAppHolder } from './app_holders';

export { LocalAuthProviderToken } from './local_auth_holder';

export const AuthProviderToken = defineAppHolder('AuthProvider', () => new AuthProvider());
