/*
 * Sends the seeded notices whose roles include the signed-in account's role, cut down to id, title
 * and message.
 */
import { envelope, ok } from '../http';
import { signedIn, type Route } from '../router';

const notifications: Route = {
  method: 'GET',
  path: '/notifications',
  handle(req, ctx) {
    const account = signedIn(req);
    const data = ctx.state.seed.notices
      .filter((n) => n.roles.includes(account.roleId))
      .map((n) => ({ id: n.id, title: n.title, message: n.message }));
    return ok(envelope(data, 'Notifications'));
  },
};

export const notificationRoutes: Route[] = [notifications];
