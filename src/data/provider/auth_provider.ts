/**
 * Plain holder for the sign-in and password-recovery operations; it keeps no
 * state and notifies nobody. The operations are added with the sign-in screens.
 */
export class AuthProvider {}
