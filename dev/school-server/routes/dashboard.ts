/*
 * Answers four GET requests for the app's start screens: sliders with menus for students and for
 * teachers, and two attendance reports. Both reports settle the student first, then check the
 * query text, then take their numbers from monthShares, which is handed the current time along
 * with student, year and month. A bad month or year ends in a validation error, whereas a period
 * without records is a normal answer with an empty list and a message saying so.
 */
import { monthShares, MONTH_NAMES, SECTIONS } from '../attendance';
import { envelope, ok, validationError } from '../http';
import { menuJson, requireRole, sliderJson, studentOf, type Route } from '../router';
import { ROLE_TEACHER } from '../seed';

/**
 * The student that studentOf returns is not used, since sliders and menus do not depend on which
 * one it is.
 */
const home: Route = {
  method: 'GET',
  path: '/student/home',
  handle(req, ctx) {
    studentOf(req, ctx);
    return ok(envelope({ sliders: sliderJson(ctx), menus: menuJson(ctx, ctx.state.seed.studentMenus) }, 'Dashboard'));
  },
};

const attendanceProgress: Route = {
  method: 'GET',
  path: '/student/attendance-progress',
  handle(req, ctx) {
    const student = studentOf(req, ctx);
    const today = ctx.now();
    const text = (req.query.get('month') ?? '').trim();
    // The app asks with the text "null" before a month has been chosen: that is this month.
    let month = today.getMonth() + 1;
    if (text !== '' && text !== 'null') {
      // Text that is not one or two digits becomes 0, so the range test below catches it together
      // with "0" and "13"; "3" and "03" both mean March.
      month = /^\d{1,2}$/.test(text) ? Number(text) : 0;
      if (month < 1 || month > 12) throw validationError({ month: ['The selected month is invalid.'] });
    }
    const year = today.getFullYear();
    const shares = monthShares(student.id, year, month, today);
    const label = `${MONTH_NAMES[month - 1]} ${year}`;
    // An empty list tells "nothing recorded" apart from a chart full of zeros.
    if (shares.size === 0) return ok(envelope([], `No attendance recorded for ${label}.`));
    // Walks SECTIONS and not the shares, so the rows keep a fixed order and a mark that did not
    // occur still appears with 0.
    const data = SECTIONS.map((s) => ({ title: s.title, percentage: shares.get(s.mark) ?? 0, color_code: s.colorCode }));
    return ok(envelope(data, `Attendance progress of ${label}`));
  },
};

const yearlyPresentPercentage: Route = {
  method: 'GET',
  path: '/student/yearly-present-percentage',
  handle(req, ctx) {
    const student = studentOf(req, ctx);
    const text = (req.query.get('year') ?? '').trim();
    // The year has no default, unlike the month above: a missing one is an error.
    if (!/^\d{4}$/.test(text)) throw validationError({ year: ['The year field must be a valid year.'] });
    const year = Number(text);
    const today = ctx.now();
    const data = [];
    for (let month = 1; month <= 12; month++) {
      const present = monthShares(student.id, year, month, today).get('present');
      // Tests for undefined and not for a falsy value, so a month whose share is 0 stays in the
      // report as "0.00" while a month without a share is left out.
      if (present === undefined) continue;
      // Percentages of this report come as numeric texts with two decimals.
      data.push({ month: MONTH_NAMES[month - 1], present_percentage: present.toFixed(2) });
    }
    return ok(envelope(data, data.length > 0 ? `Present percentage of ${year}` : `No attendance recorded for ${year}.`));
  },
};

const teacherMenus: Route = {
  method: 'GET',
  path: '/teacher/menus',
  handle(req, ctx) {
    requireRole(req, ROLE_TEACHER);
    return ok(envelope({ sliders: sliderJson(ctx), menus: menuJson(ctx, ctx.state.seed.teacherMenus) }, 'Teacher menus'));
  },
};

export const dashboardRoutes: Route[] = [home, attendanceProgress, yearlyPresentPercentage, teacherMenus];
