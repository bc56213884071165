/** Account group below /api/v1/auth. */
import type { FastifyPluginAsync } from 'fastify';
import { authOf, type RouteOptions } from '../context.js';
import { HttpError } from '../lib/errors.js';
import { sendJson } from '../lib/json.js';
import { type MessageId, renderMessage, requestLang } from '../lib/messages.js';
import { normalPhone } from '../lib/phone.js';
import { PHONE } from './schemas.js';

/** The number in its one stored form (E.164), else 422: every code, limit and account goes by that form. */
function phoneOf(written: string): string {
  const phone = normalPhone(written);
  if (phone === null) throw new HttpError(422, 'invalid_phone');
  return phone;
}

const routes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const notOffered = (id: MessageId) => async () => {
    throw new HttpError(501, id);
  };
  app.post('/register', notOffered('register_not_offered'));
  app.post('/login', notOffered('password_login_not_offered'));
  app.post('/login/social', notOffered('social_login_not_offered'));

  app.post<{ Body: { phone: string } }>(
    '/otp/send',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phone'],
          additionalProperties: false,
          properties: { phone: PHONE },
        },
      },
    },
    async (request) => {
      const r = await ctx.auth.otpSend(phoneOf(request.body.phone), request.ip);
      return { detail: renderMessage({ id: 'code_sent' }, requestLang(request)), ...r };
    },
  );

  app.post<{ Body: { phone: string; code: string; app_id: string; name?: string } }>(
    '/otp/verify',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phone', 'code', 'app_id'],
          additionalProperties: false,
          properties: {
            phone: PHONE,
            code: { type: 'string', pattern: '^[0-9]{6}$' },
            app_id: { type: 'string', const: 'vomira' },
            name: { type: 'string', maxLength: 100 },
          },
        },
      },
    },
    async (request) => {
      const { phone, code, name } = request.body;
      return ctx.auth.otpVerify(phoneOf(phone), code, name, request.ip);
    },
  );

  app.post<{ Body: { refresh_token: string } }>(
    '/refresh',
    {
      schema: {
        body: {
          type: 'object',
          required: ['refresh_token'],
          additionalProperties: false,
          properties: { refresh_token: { type: 'string', minLength: 1, maxLength: 200 } },
        },
      },
    },
    async (request) => ctx.auth.refresh(request.body.refresh_token),
  );

  app.post('/logout', { preHandler: ctx.authenticate }, async (request, reply) => {
    await ctx.auth.logout(authOf(request));
    return reply.code(204).send();
  });

  app.get('/me', { preHandler: ctx.authenticate }, async (request, reply) =>
    sendJson(reply, await ctx.auth.getUserJson(authOf(request))),
  );

  app.delete('/account', { preHandler: ctx.authenticate }, async (request, reply) => {
    const a = authOf(request);
    await ctx.auth.deleteAccount(a);
    ctx.profiles.evict(a.userId);
    return reply.code(204).send();
  });
};

export default routes;
