/**
 * The daily reading, the by-date records and the dasha, below /api/v1/vomira:
 * GET /daily/today, /daily/unseen-count, /daily/{date}, /panchang/{date}, /dasha.
 */
import type { FastifyPluginAsync } from 'fastify';
import { parseIsoDate } from '../astro/index.js';
import { authOf, type RouteOptions } from '../context.js';
import { composeDailyReading } from '../daily/compose.js';
import type { DailyReading } from '../daily/types.js';
import { dailyContext } from '../daily/context.js';
import { DailyViews, unseenCount } from '../daily/views.js';
import { HttpError } from '../lib/errors.js';
import { sendJson, toJson } from '../lib/json.js';
import type { LoadedProfile } from '../profiles.js';

/** Dates the ephemeris is trusted for. */
const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

/** A "YYYY-MM-DD" path date that exists and lies in range, else a 422 saying why. */
export function checkPathDate(raw: string): string {
  const shown = raw.length > 40 ? `${raw.slice(0, 40)}…` : raw;
  const d = parseIsoDate(raw);
  if (!d) throw new HttpError(422, { id: 'date_not_real', params: { value: shown } });
  if (d.year < FIRST_YEAR || d.year > LAST_YEAR) {
    throw new HttpError(422, { id: 'date_range', params: { first: FIRST_YEAR, last: LAST_YEAR } });
  }
  return raw;
}

const routes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const views = new DailyViews(ctx.db);
  const pre = { preHandler: ctx.authenticate };

  function reading(p: LoadedProfile, date: string): DailyReading {
    return composeDailyReading(
      dailyContext({
        seed: p.userId,
        date,
        lang: p.lang,
        chart: p.natal.chart,
        dasha: p.natal.dasha,
        place: p.place,
        panchang: ctx.profiles.sky(date, p.place),
      }),
    );
  }

  /**
   * The reading of a (user, date, language), computed once and kept until the
   * profile changes. It is marked as opened when computed: the mark stays as
   * long as the user does, so a reading served from the cache is marked already.
   */
  function serve(p: LoadedProfile, date: string): Buffer {
    return ctx.profiles.memo(p, `daily\0${date}\0${p.lang}`, () => {
      const r = toJson(reading(p, date));
      views.markServed(p.userId, date, ctx.now());
      // A new opened day changes the count of unseen ones.
      ctx.profiles.forgetRecords(p, 'unseen\0');
      return { value: r, untilMs: Infinity };
    });
  }

  app.get('/daily/today', pre, async (request, reply) => {
    const p = ctx.profiles.require(authOf(request).userId);
    return sendJson(reply, serve(p, ctx.profiles.localDate(p)));
  });

  app.get('/daily/unseen-count', pre, async (request, reply) => {
    const p = ctx.profiles.require(authOf(request).userId);
    const today = ctx.profiles.localDate(p);
    // Kept for the local day (in its key) until a reading is opened (serve drops it).
    const body = ctx.profiles.memo(p, `unseen\0${today}`, () => {
      const last = views.lastOpenedOnOrBefore(p.userId, today);
      const firstDay = ctx.profiles.localDate(p, p.createdAt);
      return { value: toJson({ count: unseenCount(today, last, firstDay), last_opened: last, today }), untilMs: Infinity };
    });
    return sendJson(reply, body);
  });

  app.get<{ Params: { date: string } }>('/daily/:date', pre, async (request, reply) => {
    const date = checkPathDate(request.params.date);
    return sendJson(reply, serve(ctx.profiles.require(authOf(request).userId), date));
  });

  app.get<{ Params: { date: string } }>('/panchang/:date', pre, async (request, reply) => {
    const date = checkPathDate(request.params.date);
    const p = ctx.profiles.require(authOf(request).userId);
    return sendJson(reply, ctx.profiles.panchangJson(p, date));
  });

  app.get('/dasha', pre, async (request, reply) => {
    const p = ctx.profiles.require(authOf(request).userId);
    return sendJson(reply, ctx.profiles.dashaJson(p));
  });
};

export default routes;
