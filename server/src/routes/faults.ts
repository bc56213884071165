/** Test-only fault control, registered only when VOMIRA_TEST_FAULTS is on (see README). */
import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context.js';
import type { FaultSpec } from '../faults.js';

const routes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.post<{ Body: FaultSpec }>(
    '/faults',
    {
      schema: {
        body: {
          type: 'object',
          required: ['route'],
          additionalProperties: false,
          properties: {
            route: { type: 'string', minLength: 1, pattern: '^/' },
            method: { type: 'string', enum: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'get', 'post', 'patch', 'put', 'delete'] },
            status: { type: 'integer', minimum: 100, maximum: 599 },
            body: {},
            delayMs: { type: 'integer', minimum: 0, maximum: 600000 },
            drop: { type: 'boolean' },
            count: { type: 'integer', minimum: 1, maximum: 10000 },
          },
        },
      },
    },
    async (request, reply) => reply.code(201).send(ctx.faults.add(request.body)),
  );
  app.get('/faults', async () => ({ faults: ctx.faults.list() }));
  app.delete('/faults', async (_request, reply) => {
    ctx.faults.clear();
    return reply.code(204).send();
  });
};

export default routes;
