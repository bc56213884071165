/**
 * A session that started without the service renews its tokens when the connection comes
 * back; the screens' loads wait for that renewal, so none goes out with a token the
 * service would refuse (which would sign the user out). Same pattern as the language
 * update's wait.
 */
let pending: Promise<void> = Promise.resolve();

/** The session is renewing its tokens until `work` ends, however it ends. */
export function holdSessionUntil(work: Promise<unknown>): void {
  pending = work.then(
    () => undefined,
    () => undefined,
  );
}

export function whenSessionReady(): Promise<void> {
  return pending;
}

/** Forgets a renewal; at sign-out, and between tests. */
export function resetSessionReady(): void {
  pending = Promise.resolve();
}
