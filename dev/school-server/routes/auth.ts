/*
 * Signs accounts in and lets them reset or change their password, with accounts, tokens and reset
 * codes kept by the shared school state. Handlers gather field errors in a Checks object and call
 * done() before they change anything. A reset takes two requests: one starts it for an email, the
 * next brings the code together with the new password. Changing a known password instead works on
 * the account behind the bearer token.
 */
import { envelope, ok, validationError } from '../http';
import { signedIn, staticUrl, type ApiContext, type Route } from '../router';
import { ROLE_GUARDIAN, ROLE_STUDENT, ROLE_TEACHER } from '../seed';
import type { StoredAccount } from '../state';
import { Checks } from '../validate';

/**
 * Doubles as the list of role ids that sign-in accepts and as the wording of the mismatch message,
 * so a role left out here is refused when a client names it.
 */
const ROLE_NAMES: Record<number, string> = { [ROLE_TEACHER]: 'teacher', [ROLE_STUDENT]: 'student', [ROLE_GUARDIAN]: 'guardian' };

const BAD_CREDENTIALS = 'These credentials do not match our records.';

/** The user object of the sign-in answer. */
export function userJson(ctx: ApiContext, account: StoredAccount, accessToken: string) {
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    phone: account.phone,
    gender: account.gender,
    avatar: staticUrl(ctx, account.avatar),
    status: account.status,
    role_id: account.roleId,
    access_token: accessToken,
  };
}

const login: Route = {
  method: 'POST',
  path: '/login',
  public: true,
  handle(req, ctx) {
    const checks = new Checks(req.body.fields);
    const email = checks.text('email', { max: 255 });
    const password = checks.text('password', { max: 255 });
    const roleId = req.body.fields.role_id;
    // The role is optional: left out or null, any account may sign in. A text such as "2" or a
    // fraction fails as a non-integer, and an integer outside ROLE_NAMES as invalid.
    if (roleId !== undefined && roleId !== null) {
      if (typeof roleId !== 'number' || !Number.isInteger(roleId)) checks.fail('role_id', 'The role id field must be an integer.');
      else if (!ROLE_NAMES[roleId]) checks.fail('role_id', 'The selected role id is invalid.');
    }
    checks.done();
    const account = ctx.state.findAccount(email ?? '');
    // An unknown account and a wrong password share one answer, which doesn't tell whether the
    // account exists.
    if (!account || !ctx.state.checkPassword(account, password ?? '')) {
      throw validationError({ email: [BAD_CREDENTIALS] });
    }
    // Compared after the password, so the mismatch is told only to someone who knows it, and
    // before a token is issued.
    if (typeof roleId === 'number' && roleId !== account.roleId) {
      throw validationError({ role_id: [`These credentials do not belong to a ${ROLE_NAMES[roleId]} account.`] });
    }
    const token = ctx.state.issueToken(account);
    return ok(envelope({ user: userJson(ctx, account, token) }, 'User login successfully.'));
  },
};

const forgotPassword: Route = {
  method: 'POST',
  path: '/forgot-password',
  public: true,
  handle(req, ctx) {
    const checks = new Checks(req.body.fields);
    const email = checks.email('email');
    checks.done();
    const account = ctx.state.findAccount(email ?? '');
    // The account found must also carry the typed email, ignoring case; one the lookup returned
    // for some other text counts as unknown.
    if (!account || account.email.toLowerCase() !== email?.toLowerCase()) {
      throw validationError({ email: ["We can't find a user with that email address."] });
    }
    ctx.state.startReset(account);
    // The code itself never goes to the log: it is the demo code printed at start.
    ctx.log(`password reset code sent to ${account.email} (the demo code)`);
    return ok({ status: true, message: 'We have sent a password reset code to your email.' });
  },
};

const resetPassword: Route = {
  method: 'POST',
  path: '/reset-password',
  public: true,
  handle(req, ctx) {
    const checks = new Checks(req.body.fields);
    const email = checks.email('email');
    const otp = checks.text('otp', { max: 32 });
    const password = checks.newPassword('password', 'password_confirmation');
    checks.done();
    const account = ctx.state.findAccount(email ?? '');
    if (!account || account.email.toLowerCase() !== email?.toLowerCase()) {
      throw validationError({ email: ["We can't find a user with that email address."] });
    }
    // The code is tried last, after the field checks and the account lookup, and the password
    // changes only once it is accepted.
    if (!ctx.state.consumeReset(account, (otp ?? '').trim())) {
      throw validationError({ otp: ['The code is invalid or has expired.'] });
    }
    ctx.state.setPassword(account, password ?? '');
    // Sessions opened with the old password end with it.
    ctx.state.revokeTokensOf(account.id);
    return ok({ status: true, message: 'Your password has been reset. Sign in with the new password.' });
  },
};

const updatePassword: Route = {
  method: 'POST',
  path: '/update-password',
  handle(req, ctx) {
    const account = signedIn(req);
    const checks = new Checks(req.body.fields);
    const current = checks.text('current_password', { max: 255 });
    const password = checks.newPassword('password', 'password_confirmation');
    // Fails before done(), so a wrong current password is reported along with faults in the new
    // one.
    if (current !== undefined && !ctx.state.checkPassword(account, current)) {
      checks.fail('current_password', 'The current password is incorrect.');
    }
    checks.done();
    ctx.state.setPassword(account, password ?? '');
    return ok({ status: true, message: 'Password updated successfully.' });
  },
};

export const authRoutes: Route[] = [login, forgotPassword, resetPassword, updatePassword];
