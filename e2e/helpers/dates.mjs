// Dates as the app and the server write them, worked out from the suite's clock.

const pad = (n) => String(n).padStart(2, '0');

/** "2026-12-09" in local time. */
export const dayKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The same time of day `days` calendar days later (earlier when negative). */
export function addDays(d, days) {
  const r = new Date(d);
  r.setDate(r.getDate() + days);
  return r;
}

/** The first day after `d` that falls on `weekday` (0 Sunday .. 6 Saturday), at midnight. */
export function nextWeekday(d, weekday) {
  const r = new Date(d);
  r.setHours(0, 0, 0, 0);
  do r.setDate(r.getDate() + 1);
  while (r.getDay() !== weekday);
  return r;
}
