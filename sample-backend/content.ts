import { type FSWatcher, readFileSync, watch } from 'node:fs';
import { join } from 'node:path';

/**
 * Reads the sample content files of the backend. Each file is read and parsed once; with `watch` on, any
 * change in the folder drops what was read, so edits show without a restart.
 */
export interface ContentStore {
  /** The parsed JSON of a content file, frozen: callers copy what they change. */
  json(name: string): unknown;
  text(name: string): string;
  /**
   * A value worked out from the content (a walk over many files), kept under `key` until the content
   * changes; like `json`, callers must not change it.
   */
  derived<T>(key: string, compute: () => T): T;
  /** Stops watching the folder. */
  close(): void;
}

export function createContentStore(contentDir: string, options: { watch?: boolean } = {}): ContentStore {
  const texts = new Map<string, string>();
  const parsed = new Map<string, unknown>();
  const derived = new Map<string, unknown>();
  const text = (name: string) => {
    const checked = checkedName(name);
    let value = texts.get(checked);
    if (value === undefined) {
      value = readFileSync(join(contentDir, checked), 'utf8');
      texts.set(checked, value);
    }
    return value;
  };
  let watcher: FSWatcher | undefined;
  if (options.watch) {
    watcher = watch(contentDir, { recursive: true, persistent: false }, () => {
      texts.clear();
      parsed.clear();
      derived.clear();
    });
  }
  return {
    text,
    json: (name) => {
      const checked = checkedName(name);
      if (!parsed.has(checked)) parsed.set(checked, deepFreeze(JSON.parse(text(checked))));
      return parsed.get(checked);
    },
    derived: <T>(key: string, compute: () => T): T => {
      if (!derived.has(key)) derived.set(key, compute());
      return derived.get(key) as T;
    },
    close: () => watcher?.close(),
  };
}

/** Freezes a parsed JSON value and everything in it, so one request cannot change what the next one reads. */
function deepFreeze<T>(value: T): T {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (item === null || typeof item !== 'object' || Object.isFrozen(item)) continue;
    Object.freeze(item);
    for (const child of Object.values(item)) pending.push(child);
  }
  return value;
}

/** Content names are fixed by the route modules; still, none may leave the content folder. */
function checkedName(name: string): string {
  if (name.split(/[/\\]/).some((segment) => segment === '..' || segment === '') || name.startsWith('/')) {
    throw new Error(`Invalid content name '${name}'.`);
  }
  return name;
}
