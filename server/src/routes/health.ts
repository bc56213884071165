/** Liveness (a read of the database; the benchmark's baseline) and the privacy page. */
import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context.js';

const PRIVACY = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Vomira — privacy (development service)</title></head>
<body style="font-family: sans-serif; max-width: 40em; margin: 2em auto; line-height: 1.5">
<h1>Privacy</h1>
<p>This is the local development service of the Vomira app. It keeps, in its database (a SQLite
file on this machine, or the PostgreSQL database it was set up with), your phone number, your name,
the birth details you enter and the charts computed from them. One-time codes are stored hashed and sent nowhere but this service's console. Deleting
your account from the profile screen deletes all of it for good.</p>
</body></html>
`;

const routes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  // "ok" only when the database answers a read.
  app.get('/health', async () => {
    await ctx.checkStore();
    return { status: 'ok' };
  });
  app.get('/privacy', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PRIVACY));
};

export default routes;
