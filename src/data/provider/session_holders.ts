import { LocalAuthProvider } from '../local/local_auth_provider';
import { AuthProvider } from './auth_provider';
import { defineAppHolder } from './app_holders';

export const AuthProviderToken = defineAppHolder('AuthProvider', () => new AuthProvider());
export const LocalAuthProviderToken = defineAppHolder('LocalAuthProvider', () => new LocalAuthProvider());
