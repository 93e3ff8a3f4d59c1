/*
 * Gives a guardian their list of children and their sliders and menus. Both handlers require the
 * guardian role before they read the state.
 */
import { envelope, ok } from '../http';
import { menuJson, requireRole, sliderJson, staticUrl, type Route } from '../router';
import { ROLE_GUARDIAN } from '../seed';

const children: Route = {
  method: 'GET',
  path: '/parent/students',
  handle(req, ctx) {
    const account = requireRole(req, ROLE_GUARDIAN);
    // An id without a student in the state adds nothing, because flatMap drops the empty list. An
    // account with no children gets an empty list.
    const data = (account.children ?? []).flatMap((id) => {
      const s = ctx.state.students.get(id);
      if (!s) return [];
      return [
        {
          id: s.id,
          name: s.name,
          roll_no: s.roll,
          email: s.email,
          mobile: s.phone,
          session: s.session,
          class: s.className,
          section: s.section,
          avatar: staticUrl(ctx, s.avatar),
        },
      ];
    });
    return ok(envelope(data, 'Student list'));
  },
};

const guardianMenus: Route = {
  method: 'GET',
  path: '/parent/menus',
  handle(req, ctx) {
    requireRole(req, ROLE_GUARDIAN);
    return ok(envelope({ sliders: sliderJson(ctx), menus: menuJson(ctx, ctx.state.seed.guardianMenus) }, 'Guardian menus'));
  },
};

export const guardianRoutes: Route[] = [children, guardianMenus];
