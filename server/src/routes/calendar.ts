/**
 * The festival and vrat calendar below /api/v1/vomira, at the place of the
 * user's day: GET /calendar/{YYYY-MM}, /festivals/{YYYY}, /observances/today.
 */
import type { FastifyPluginAsync } from 'fastify';
import { CalendarService } from '../calendar/service.js';
import { placeOfDay } from '../placeOfDay.js';
import { authOf, type RouteOptions } from '../context.js';
import { HttpError } from '../lib/errors.js';
import { sendJson, toJson } from '../lib/json.js';
import { FIRST_YEAR, LAST_YEAR } from './daily.js';

function shown(raw: string): string {
  return raw.length > 40 ? `${raw.slice(0, 40)}…` : raw;
}

function checkYear(year: number): void {
  if (year < FIRST_YEAR || year > LAST_YEAR) {
    throw new HttpError(422, { id: 'date_range', params: { first: FIRST_YEAR, last: LAST_YEAR } });
  }
}

/** A "YYYY-MM" path month within range, else a 422 saying why. */
export function checkPathMonth(raw: string): { year: number; month: number } {
  const m = /^(\d{4})-(\d{2})$/.exec(raw);
  const month = m ? Number(m[2]) : 0;
  if (!m || month < 1 || month > 12)
    throw new HttpError(422, { id: 'calendar_month_invalid', params: { value: shown(raw) } });
  const year = Number(m[1]);
  checkYear(year);
  return { year, month };
}

/** A "YYYY" path year within range, else a 422 saying why. */
export function checkPathYear(raw: string): number {
  if (!/^\d{4}$/.test(raw))
    throw new HttpError(422, { id: 'calendar_year_invalid', params: { value: shown(raw) } });
  const year = Number(raw);
  checkYear(year);
  return year;
}

const routes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const calendar = new CalendarService();
  const pre = { preHandler: ctx.authenticate };

  app.get<{ Params: { month: string } }>('/calendar/:month', pre, async (request, reply) => {
    const { year, month } = checkPathMonth(request.params.month);
    const p = await ctx.profiles.require(authOf(request));
    return sendJson(reply, calendar.monthJson(placeOfDay(p), year, month));
  });

  app.get<{ Params: { year: string } }>('/festivals/:year', pre, async (request, reply) => {
    const year = checkPathYear(request.params.year);
    const p = await ctx.profiles.require(authOf(request));
    return sendJson(reply, calendar.yearJson(placeOfDay(p), year));
  });

  app.get('/observances/today', pre, async (request, reply) => {
    const p = await ctx.profiles.require(authOf(request));
    return sendJson(reply, toJson(calendar.day(placeOfDay(p), ctx.profiles.localDate(p))));
  });
};

export default routes;
