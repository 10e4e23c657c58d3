import type { AppShell, AppShellEvent, AppShellInfo } from './app_shell';

export interface FakeAppShell extends AppShell {
  /** Sends the event to its listeners. */
  emit(event: AppShellEvent): void;
  /** How many listeners each event has. */
  listenerCount(event: AppShellEvent): number;
  /** How many times the app was closed. */
  readonly exits: number;
}

/** An app shell whose information the test gives and whose events the test sends. */
export function createFakeAppShell(info: AppShellInfo = { version: '1.0.0', build: '1' }): FakeAppShell {
  const listeners = new Map<AppShellEvent, Set<() => void>>();
  const of = (event: AppShellEvent) => {
    let set = listeners.get(event);
    if (!set) {
      set = new Set();
      listeners.set(event, set);
    }
    return set;
  };
  let exits = 0;
  return {
    info: async () => info,
    addListener(event, listener) {
      const wrapped = () => listener();
      of(event).add(wrapped);
      return () => of(event).delete(wrapped);
    },
    exit: async () => {
      exits += 1;
    },
    emit(event) {
      for (const listener of [...of(event)]) listener();
    },
    listenerCount: (event) => of(event).size,
    get exits() {
      return exits;
    },
  };
}
