// Starts the local development service and the app's web dev server together, with the
// app's base address pointing at the service, and stops both when either ends or on Ctrl-C.
// The service logs warnings only, so that its one-time code lines stand out.
import { spawn } from 'node:child_process';

const host = process.env.VOMIRA_HOST ?? '127.0.0.1';
const port = process.env.VOMIRA_PORT ?? '8000';
const webPort = process.env.VOMIRA_WEB_PORT ?? '8081';
const apiBaseUrl = `http://${host}:${port}`;
const appUrl = `http://localhost:${webPort}`;

const children = [];
let isStopping = false;

function run(name, command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    if (!isStopping) {
      console.log(`[dev] ${name} ended (${signal ?? code}); stopping the rest`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  isStopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

console.log(
  [
    '',
    `[dev] the app:     ${appUrl}  (open it in the browser once Metro has bundled)`,
    `[dev] the service: ${apiBaseUrl}  (one-time codes appear below as [dev-sms] lines)`,
    '',
  ].join('\n'),
);

run('service', 'npm', ['--prefix', 'server', 'start', '--silent'], {
  VOMIRA_HOST: host,
  VOMIRA_PORT: port,
  VOMIRA_LOG_LEVEL: process.env.VOMIRA_LOG_LEVEL ?? 'warn',
});
run('app', 'npx', ['expo', 'start', '--port', webPort, ...process.argv.slice(2)], {
  VOMIRA_APP_ENV: 'local',
  VOMIRA_API_BASE_URL: apiBaseUrl,
});
