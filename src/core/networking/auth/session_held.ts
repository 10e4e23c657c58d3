const sessionHeldListeners = new Set<() => void>();

/**
 * Hears of every change of the session held (a sign-in, a switch of child, a refresh, a sign-out) until
 * the returned function is called.
 */
export function onSessionHeldChanged(listener: () => void): () => void {
  sessionHeldListeners.add(listener);
  return () => {
    sessionHeldListeners.delete(listener);
  };
}

/** Tells every listener that the session held has changed; the user-pool session holder calls it. */
export function sessionHeldChanged(): void {
  for (const listener of [...sessionHeldListeners]) listener();
}
