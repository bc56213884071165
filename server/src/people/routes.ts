/**
 * People below /api/v1/vomira: GET/POST /people, GET/PATCH/DELETE
 * /people/{id}, GET /people/{id}/kundali and /people/{id}/dasha. Every
 * route reads and writes only the caller's own people.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authOf, type RouteOptions } from '../context.js';
import type { PersonInput } from './people.js';
import { GENDERS, NAME_MAX, RELATIONS } from './personFields.js';

const FIELDS = {
  name: { type: 'string', minLength: 1, maxLength: NAME_MAX },
  relation: { anyOf: [{ type: 'string', enum: RELATIONS }, { type: 'null' }] },
  gender: { type: 'string', enum: GENDERS },
  birth_date: { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' },
  birth_time: { anyOf: [{ type: 'string', pattern: '^[0-9]{1,2}:[0-9]{2}$' }, { type: 'null' }] },
  birth_time_known: { type: 'boolean' },
  birth_place: { type: 'string', minLength: 1, maxLength: 200 },
  birth_lat: { type: 'number', minimum: -90, maximum: 90 },
  birth_lng: { type: 'number', minimum: -180, maximum: 180 },
  tz_offset_hours: { type: 'number', minimum: -14, maximum: 14 },
} as const;

const ADD_BODY = {
  type: 'object',
  required: ['name', 'gender', 'birth_date', 'birth_place', 'birth_lat', 'birth_lng', 'tz_offset_hours'],
  additionalProperties: false,
  properties: {
    ...FIELDS,
    relation: { ...FIELDS.relation, default: null },
    birth_time: { ...FIELDS.birth_time, default: null },
    birth_time_known: { type: 'boolean', default: true },
  },
} as const;

const EDIT_BODY = { type: 'object', minProperties: 1, additionalProperties: false, properties: FIELDS } as const;

/** Any text: an id that is not a stored one is simply not found (404), like another account's. */
const ID_PARAMS = { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 100 } } } as const;

type IdParams = { id: string };

const routes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const people = ctx.people;
  const pre = { preHandler: ctx.authenticate };

  app.get('/people', pre, async (request) => {
    const list = await people.list(authOf(request).userId);
    return { people: list.map((p) => people.record(p)) };
  });

  app.post<{ Body: PersonInput }>('/people', { ...pre, schema: { body: ADD_BODY } }, async (request, reply) => {
    const p = await people.add(authOf(request).userId, request.body);
    return reply.code(201).send(people.record(p));
  });

  app.get<{ Params: IdParams }>('/people/:id', { ...pre, schema: { params: ID_PARAMS } }, async (request) =>
    people.record(await people.require(authOf(request).userId, request.params.id)),
  );

  app.patch<{ Params: IdParams; Body: Partial<PersonInput> }>(
    '/people/:id',
    { ...pre, schema: { params: ID_PARAMS, body: EDIT_BODY } },
    async (request) => people.record(await people.update(authOf(request).userId, request.params.id, request.body)),
  );

  app.delete<{ Params: IdParams }>('/people/:id', { ...pre, schema: { params: ID_PARAMS } }, async (request, reply) => {
    await people.remove(authOf(request).userId, request.params.id);
    return reply.code(204).send();
  });

  app.get<{ Params: IdParams }>('/people/:id/kundali', { ...pre, schema: { params: ID_PARAMS } }, async (request) =>
    people.kundali(await people.require(authOf(request).userId, request.params.id)),
  );

  app.get<{ Params: IdParams }>('/people/:id/dasha', { ...pre, schema: { params: ID_PARAMS } }, async (request) =>
    people.dasha(await people.require(authOf(request).userId, request.params.id)),
  );
};

export default routes;
