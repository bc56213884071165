import { withoutConsoleStyles } from './consoleStyles';

// In development the dev server copies the page's console to its terminal, where a styled
// message (React's DevTools notice) would show its raw "%c" and CSS. Installed before the
// app's modules load, over the dev server's own copy. Errors are left alone: the dev server
// shows the code where an error was logged, which must be the caller's, not this wrapper's.
if (__DEV__) {
  for (const level of ['debug', 'log', 'info', 'warn'] as const) {
    const write = console[level];
    console[level] = (...args: unknown[]) => write.apply(console, withoutConsoleStyles(args));
  }
}
