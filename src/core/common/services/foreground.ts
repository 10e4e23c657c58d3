import { useEffect, useRef } from 'react';

type Listener = () => void;

const leaving = new Set<Listener>();
const returning = new Set<Listener>();

// Whether the child can see the app: as the page stands at start-up, then as the app's lifecycle tells.
let inForeground = typeof document === 'undefined' || document.visibilityState !== 'hidden';

/** The app is in the foreground: neither hidden, paused nor left since it was last shown. */
export function isInForeground(): boolean {
  return inForeground;
}

/**
 * What opening a capture (the microphone, a camera) gives while the app is not in the foreground: nothing may
 * start to listen, record or film behind the child's back. The caller takes it as the app having left, not as
 * a device that failed.
 */
export class NotInForegroundError extends Error {
  constructor() {
    super('The app is not in the foreground.');
    this.name = 'NotInForegroundError';
  }
}

/**
 * Calls `listener` each time the app leaves the foreground (the page hidden or left, the shells' pause);
 * gives its stop. A view that holds the microphone or the camera stops it here: nothing listens or films
 * while the child is not looking at the app.
 */
export function onLeftForeground(listener: Listener): () => void {
  leaving.add(listener);
  return () => leaving.delete(listener);
}

/** Calls `listener` each time the app is back in the foreground; gives its stop. */
export function onBackInForeground(listener: Listener): () => void {
  returning.add(listener);
  return () => returning.delete(listener);
}

/** The app left the foreground: told by the app's lifecycle. */
export function tellLeftForeground(): void {
  inForeground = false;
  for (const listener of [...leaving]) listener();
}

/** The app is in the foreground again: told by the app's lifecycle. */
export function tellBackInForeground(): void {
  inForeground = true;
  for (const listener of [...returning]) listener();
}

/** Calls the latest `listener` each time the app leaves the foreground, while the view is drawn. */
export function useLeftForeground(listener: Listener): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => onLeftForeground(() => latest.current()), []);
}
