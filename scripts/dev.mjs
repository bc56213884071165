// Starts the local development service and the app's web dev server together, with the
// app's base address pointing at the service, and stops both when either ends, on Ctrl-C or
// on SIGTERM. The service logs warnings only, so that its one-time code lines stand out.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const host = process.env.VOMIRA_HOST ?? '127.0.0.1';
const port = process.env.VOMIRA_PORT ?? '8000';
const webPort = process.env.VOMIRA_WEB_PORT ?? '8081';
const apiBaseUrl = `http://${host}:${port}`;
const appUrl = `http://localhost:${webPort}`;
// A service kept to this machine keeps Metro to it too; a phone on the network needs both.
const isLoopback = ['127.0.0.1', 'localhost', '::1'].includes(host);
// Time a child gets to end after SIGTERM before it is killed.
const GRACE_MS = 5000;

const children = [];
let isStopping = false;

/**
 * Starts a child. `ownGroup` puts it and whatever it starts in a process group of its own,
 * so that a stop reaches the whole group (npm starts a shell that starts node); such a child
 * takes no terminal input. Expo's server reads keys from the terminal, so it stays in ours.
 */
function run(name, command, args, { env, ownGroup = false }) {
  const child = spawn(command, args, {
    cwd: ROOT,
    stdio: ownGroup ? ['ignore', 'inherit', 'inherit'] : 'inherit',
    env: { ...process.env, ...env },
    detached: ownGroup,
  });
  child.ownGroup = ownGroup;
  child.exited = new Promise((resolve) => child.once('exit', resolve));
  child.on('exit', (code, signal) => {
    if (!isStopping) {
      console.log(`[dev] ${name} ended (${signal ?? code}); stopping the rest`);
      void stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function signal(child, name) {
  try {
    if (child.ownGroup) process.kill(-child.pid, name);
    else child.kill(name);
  } catch {
    // Already gone.
  }
}

/** Ends every child (its group too), waits for them, and only then exits. */
async function stop(code = 0) {
  if (isStopping) return;
  isStopping = true;
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  for (const child of running) signal(child, 'SIGTERM');
  const killer = setTimeout(() => {
    for (const child of running) signal(child, 'SIGKILL');
  }, GRACE_MS);
  await Promise.all(running.map((child) => child.exited));
  clearTimeout(killer);
  // A group's other members (the shell's node) may outlive its leader by a moment.
  for (const child of children) if (child.ownGroup) signal(child, 'SIGKILL');
  process.exit(code);
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
process.on('SIGHUP', () => void stop(0));

console.log(
  [
    '',
    `[dev] the app:     ${appUrl}  (open it in the browser once Metro has bundled)`,
    `[dev] the service: ${apiBaseUrl}  (one-time codes appear below as [dev-sms] lines)`,
    '',
  ].join('\n'),
);

run('service', 'npm', ['--prefix', 'server', 'start', '--silent'], {
  env: {
    VOMIRA_HOST: host,
    VOMIRA_PORT: port,
    VOMIRA_LOG_LEVEL: process.env.VOMIRA_LOG_LEVEL ?? 'warn',
  },
  ownGroup: true,
});
// Expo's own command line run by node itself, so that a stop reaches it without a shell
// or npx between.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
run(
  'app',
  process.execPath,
  [
    expoCli,
    'start',
    '--port',
    webPort,
    ...(isLoopback ? ['--localhost'] : []),
    ...process.argv.slice(2),
  ],
  { env: { VOMIRA_APP_ENV: 'local', VOMIRA_API_BASE_URL: apiBaseUrl } },
);
