/** Astrology group below /api/v1/vomira: birth details, profile, kundali, today's panchang. */
import type { FastifyPluginAsync } from 'fastify';
import { authOf, type RouteOptions } from '../context.js';
import { sendJson } from '../lib/json.js';
import { PLACE_NAME_MAX } from '../placeOfDay.js';
import type { BirthInput, ProfileUpdate } from '../profiles.js';
import { LANG } from './schemas.js';

const BIRTH_BODY = {
  type: 'object',
  required: ['birth_date', 'birth_time', 'birth_place', 'birth_lat', 'birth_lng', 'tz_offset_hours'],
  additionalProperties: false,
  properties: {
    birth_date: { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' },
    birth_time: { type: 'string', pattern: '^[0-9]{1,2}:[0-9]{2}$' },
    // False: birth_time is a stand-in (the app sends noon) and no lagna is drawn from it.
    birth_time_known: { type: 'boolean', default: true },
    birth_place: { type: 'string', minLength: 1, maxLength: 200 },
    birth_lat: { type: 'number', minimum: -90, maximum: 90 },
    birth_lng: { type: 'number', minimum: -180, maximum: 180 },
    tz_offset_hours: { type: 'number', minimum: -14, maximum: 14 },
    // Left out (an edit of the details), the stored preference stays; a new profile takes north.
    chart_preference: { type: 'string', enum: ['north', 'south'] },
    lang: { ...LANG, default: 'hi' },
  },
} as const;

/** Where the user is: a place from the search, or null to go back to the birth place. */
const CURRENT_PLACE = {
  type: ['object', 'null'],
  required: ['name', 'lat', 'lng'],
  additionalProperties: false,
  properties: {
    name: { type: 'string', minLength: 1, maxLength: PLACE_NAME_MAX },
    lat: { type: 'number', minimum: -90, maximum: 90 },
    lng: { type: 'number', minimum: -180, maximum: 180 },
    time_zone: { type: 'string', minLength: 1, maxLength: 64 },
  },
} as const;

const routes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const pre = { preHandler: ctx.authenticate };

  app.post<{ Body: BirthInput }>('/initialize', { ...pre, schema: { body: BIRTH_BODY } }, async (request) => {
    const body = { ...request.body, birth_place: request.body.birth_place.trim() };
    const p = await ctx.profiles.initialize(authOf(request).userId, body);
    return ctx.profiles.record(p);
  });

  app.get('/profile', pre, async (request, reply) => {
    const p = await ctx.profiles.require(authOf(request));
    return sendJson(reply, ctx.profiles.recordJson(p));
  });

  app.patch<{ Body: ProfileUpdate }>(
    '/profile',
    {
      ...pre,
      schema: {
        body: {
          type: 'object',
          minProperties: 1,
          additionalProperties: false,
          properties: {
            lang: LANG,
            chart_preference: { type: 'string', enum: ['north', 'south'] },
            current_place: CURRENT_PLACE,
          },
        },
      },
    },
    async (request) => {
      const p = await ctx.profiles.update(authOf(request), request.body);
      return ctx.profiles.record(p);
    },
  );

  app.get('/kundali', pre, async (request, reply) =>
    sendJson(reply, ctx.profiles.kundaliJson(await ctx.profiles.require(authOf(request)))),
  );

  app.get('/panchang/today', pre, async (request, reply) => {
    const p = await ctx.profiles.require(authOf(request));
    return sendJson(reply, ctx.profiles.panchangJson(p, ctx.profiles.localDate(p)));
  });
};

export default routes;
