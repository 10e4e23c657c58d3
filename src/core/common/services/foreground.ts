import { useEffect, useRef } from 'react';

type Listener = () => void;

const leaving = new Set<Listener>();
const returning = new Set<Listener>();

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
  for (const listener of [...leaving]) listener();
}

/** The app is in the foreground again: told by the app's lifecycle. */
export function tellBackInForeground(): void {
  for (const listener of [...returning]) listener();
}

/** Calls the latest `listener` each time the app leaves the foreground, while the view is drawn. */
export function useLeftForeground(listener: Listener): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => onLeftForeground(() => latest.current()), []);
}
