import type { AppPermission, PermissionAnswer, PermissionsPort } from './permissions';

/**
 * Answers as a test set it (denied unless told otherwise); `answers` says what a
 * request grants, `held` what is granted already. Records every request.
 */
export class FakePermissions implements PermissionsPort {
  readonly requests: AppPermission[] = [];
  readonly held = new Set<AppPermission>();
  readonly answers = new Map<AppPermission, PermissionAnswer>();

  answer(permission: AppPermission, answer: PermissionAnswer): this {
    this.answers.set(permission, answer);
    return this;
  }

  async check(permission: AppPermission): Promise<PermissionAnswer> {
    return this.held.has(permission) ? 'granted' : 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionAnswer> {
    this.requests.push(permission);
    if (this.held.has(permission)) return 'granted';
    const answer = this.answers.get(permission) ?? 'denied';
    if (answer === 'granted') this.held.add(permission);
    return answer;
  }
}
