/** Place lookup and search below /api/v1/vomira (Parts 1.3 and 4.3). */
import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context.js';
import { HttpError } from '../lib/errors.js';
import { requestLang } from '../lib/messages.js';
import { geocodeOne, searchPlaces } from '../places.js';

const routes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const q = { type: 'string', minLength: 1, maxLength: 100 } as const;

  app.get<{ Querystring: { q: string } }>(
    '/geocode',
    { schema: { querystring: { type: 'object', required: ['q'], properties: { q } } } },
    async (request) => {
      const text = request.query.q.trim();
      if (!text) throw new HttpError(422, 'query_blank');
      const place = await geocodeOne(text, requestLang(request));
      if (!place) throw new HttpError(404, { id: 'place_not_found', params: { query: text } });
      return place;
    },
  );

  app.get<{ Querystring: { q: string; limit: number } }>(
    '/geocode/search',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['q'],
          properties: { q, limit: { type: 'integer', minimum: 1, maximum: ctx.config.geocodeMaxLimit, default: 10 } },
        },
      },
    },
    async (request) => {
      const text = request.query.q.trim();
      if (!text) throw new HttpError(422, 'query_blank');
      return { results: await searchPlaces(text, request.query.limit, requestLang(request)) };
    },
  );
};

export default routes;
