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
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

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
  const views = new DailyViews(ctx.store);
  const pre = { preHandler: ctx.authenticate };

  function reading(p: LoadedProfile, date: string): DailyReading {
    return composeDailyReading(
      dailyContext({
        seed: p.userId,
        date,
        lang: p.lang,
        chart: p.natal.chart,
        timeKnown: p.timeKnown,
        dasha: p.natal.dasha,
        place: ctx.profiles.dayPlace(p, date),
        panchang: ctx.profiles.daySky(p, date),
      }),
    );
  }

  /**
   * The reading of a (user, date, language), computed once and kept until the
   * profile changes. It is marked as opened in the store before it is kept:
   * the mark stays as long as the user does, so a reading served from the
   * cache is marked already.
   */
  async function serve(p: LoadedProfile, date: string): Promise<Buffer> {
    const key = `daily\0${date}\0${p.lang}`;
    const hit = ctx.profiles.peek<Buffer>(p, key);
    if (hit) return hit;
    const r = toJson(reading(p, date));
    await views.markServed(p.userId, date, ctx.now());
    return ctx.profiles.memo(p, key, () => ({ value: r, untilMs: Infinity }));
  }

  app.get('/daily/today', pre, async (request, reply) => {
    const p = await ctx.profiles.require(authOf(request));
    return sendJson(reply, await serve(p, ctx.profiles.localDate(p)));
  });

  app.get('/daily/unseen-count', pre, async (request, reply) => {
    const p = await ctx.profiles.require(authOf(request));
    const today = ctx.profiles.localDate(p);
    // Kept under the user's revision, which a newly opened day raises in any process (DailyViews.markServed).
    const key = `unseen\0${today}`;
    const hit = ctx.profiles.peek<Buffer>(p, key);
    if (hit) return sendJson(reply, hit);
    const last = await views.lastOpenedOnOrBefore(p.userId, today);
    const firstDay = ctx.profiles.localDate(p, p.createdAt);
    const body = toJson({ count: unseenCount(today, last, firstDay), last_opened: last, today });
    return sendJson(
      reply,
      ctx.profiles.memo(p, key, () => ({ value: body, untilMs: Infinity })),
    );
  });

  app.get<{ Params: { date: string } }>('/daily/:date', pre, async (request, reply) => {
    const date = checkPathDate(request.params.date);
    return sendJson(reply, await serve(await ctx.profiles.require(authOf(request)), date));
  });

  app.get<{ Params: { date: string } }>('/panchang/:date', pre, async (request, reply) => {
    const date = checkPathDate(request.params.date);
    const p = await ctx.profiles.require(authOf(request));
    return sendJson(reply, ctx.profiles.panchangJson(p, date));
  });

  app.get('/dasha', pre, async (request, reply) => {
    const p = await ctx.profiles.require(authOf(request));
    return sendJson(reply, ctx.profiles.dashaJson(p));
  });
};

export default routes;
