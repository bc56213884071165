/**
 * Calls `listener` each time the browser's connection comes back (its own "online" event;
 * no library rides in the web bundle for it). Returns the unsubscribe.
 */
export function onReconnect(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
