/**
 * Entry point: `npm start` in server/. Prints one readiness line,
 * "vomira-dev-service listening on http://HOST:PORT", once it accepts requests.
 */
import { buildApp } from './app.js';
import { preloadPlaces } from './places.js';

async function main(): Promise<void> {
  const { app, ctx } = await buildApp();
  const { host, port } = ctx.config;
  await app.listen({ host, port });
  const addr = app.server.address();
  const actualPort = typeof addr === 'object' && addr ? addr.port : port;
  process.stdout.write(`vomira-dev-service listening on http://${host}:${actualPort}\n`);
  if (ctx.config.fixedOtp) process.stdout.write('[dev-sms] fixed test code is ON (VOMIRA_FIXED_OTP)\n');
  if (ctx.config.testFaults) process.stdout.write('fault injection is ON: POST /__test__/faults\n');
  if (ctx.config.preloadPlaces) {
    // Opens (or, once per install, builds in a child process) the place index; requests are served meanwhile.
    preloadPlaces().catch((e: unknown) => app.log.error({ err: e }, 'place index failed to load'));
  }
  const stop = (signal: string) => {
    app.log.info(`${signal}: closing`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((e) => {
  process.stderr.write(`vomira-dev-service failed to start: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
