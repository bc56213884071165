/**
 * POST /match below /api/v1/vomira: the Ashtakoota match of two of the
 * caller's charts, each named "self" (the caller's own) or by a person id.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { AuthInfo } from '../auth.js';
import { authOf, type AppContext, type RouteOptions } from '../context.js';
import { HttpError } from '../lib/errors.js';
import { birthDayMoons } from '../astro/index.js';
import { type MatchSide, matchCharts } from './match.js';

const REF = { type: 'string', minLength: 1, maxLength: 100 } as const;

const MATCH_BODY = {
  type: 'object',
  required: ['groom', 'bride'],
  additionalProperties: false,
  properties: { groom: REF, bride: REF },
} as const;

/** The chart a reference names: the caller's own ("self") or one of the caller's people (else 404). */
async function sideOf(ctx: AppContext, auth: AuthInfo, ref: string): Promise<MatchSide> {
  if (ref === 'self') {
    const [p, user] = await Promise.all([
      ctx.profiles.require(auth),
      ctx.auth.getUser(auth.userId),
    ]);
    return {
      ref,
      name: user.full_name,
      chart: p.natal.chart,
      birthTimeKnown: p.timeKnown,
      moonDay: p.timeKnown ? undefined : birthDayMoons(p.birth),
    };
  }
  const person = await ctx.people.require(auth.userId, ref);
  const known = person.input.birth_time_known;
  return {
    ref,
    name: person.input.name,
    chart: person.natal.chart,
    birthTimeKnown: known,
    moonDay: known ? undefined : birthDayMoons(ctx.people.birth(person)),
  };
}

const routes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.post<{ Body: { groom: string; bride: string } }>(
    '/match',
    { preHandler: ctx.authenticate, schema: { body: MATCH_BODY } },
    async (request) => {
      const { groom, bride } = request.body;
      if (groom === bride) throw new HttpError(422, 'match_same_chart');
      const auth = authOf(request);
      const [g, b] = await Promise.all([sideOf(ctx, auth, groom), sideOf(ctx, auth, bride)]);
      return matchCharts(g, b);
    },
  );
};

export default routes;
