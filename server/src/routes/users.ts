/** The user-profile path below /api/v1/users. */
import type { FastifyPluginAsync } from 'fastify';
import { authOf, type RouteOptions } from '../context.js';
import { HttpError } from '../lib/errors.js';

const routes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.patch<{ Body: { full_name: string } }>(
    '/profile',
    {
      preHandler: ctx.authenticate,
      schema: {
        body: {
          type: 'object',
          required: ['full_name'],
          additionalProperties: false,
          properties: { full_name: { type: 'string', minLength: 1, maxLength: 100 } },
        },
      },
    },
    async (request) => {
      const name = request.body.full_name.trim();
      if (!name) throw new HttpError(422, 'full_name_blank');
      return ctx.auth.setFullName(authOf(request).userId, name);
    },
  );
};

export default routes;
