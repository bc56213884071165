import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { createWriteStream } from 'node:fs';

export interface Started {
  child: ChildProcess;
  /** Everything the process printed, for the failure message. */
  output: () => string;
}

/**
 * Starts a command in its own process group (so it can be ended with its children), with
 * its output kept in memory and copied to `logFile`.
 */
export function start(command: string, args: string[], options: SpawnOptions, logFile: string) {
  const log = createWriteStream(logFile);
  const child = spawn(command, args, { ...options, detached: true, stdio: 'pipe' });
  let output = '';
  const keep = (chunk: Buffer) => {
    output += chunk.toString();
    if (output.length > 200_000) output = output.slice(-100_000);
    log.write(chunk);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  child.once('close', () => log.end());
  return { child, output: () => output } satisfies Started;
}

function tail(text: string, lines = 40): string {
  return text.trim().split('\n').slice(-lines).join('\n');
}

/** Resolves when the process prints `pattern`; fails when it ends first or time runs out. */
export function waitForLine(started: Started, pattern: RegExp, timeoutMs: number, what: string) {
  return new Promise<void>((resolve, reject) => {
    const { child } = started;
    const done = (error?: Error) => {
      clearTimeout(timer);
      child.stdout?.off('data', check);
      child.stderr?.off('data', check);
      child.off('exit', onExit);
      if (error) reject(error);
      else resolve();
    };
    const check = () => {
      if (pattern.test(started.output())) done();
    };
    const onExit = (code: number | null) =>
      done(
        new Error(`${what} ended (exit ${code}) before it was ready:\n${tail(started.output())}`),
      );
    const timer = setTimeout(
      () =>
        done(new Error(`${what} was not ready after ${timeoutMs} ms:\n${tail(started.output())}`)),
      timeoutMs,
    );
    child.stdout?.on('data', check);
    child.stderr?.on('data', check);
    child.once('exit', onExit);
    check();
  });
}

/** Resolves with the exit code once the process has ended. */
export function exited(started: Started): Promise<number | null> {
  const { child } = started;
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

/** Ends the process and its children: a polite signal, then a hard one after `graceMs`. */
export async function stop(started: Started, graceMs = 5000): Promise<void> {
  const { child } = started;
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const signalGroup = (signal: NodeJS.Signals) => {
    try {
      process.kill(-(child.pid as number), signal);
    } catch {
      // Already gone.
    }
  };
  const hasExited = exited(started);
  signalGroup('SIGTERM');
  const timer = setTimeout(() => signalGroup('SIGKILL'), graceMs);
  await hasExited;
  clearTimeout(timer);
}

export { tail };
