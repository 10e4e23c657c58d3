import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Reads the sample content files of the backend. */
export interface ContentStore {
  /** The parsed JSON of a content file, read afresh each call so edits show without a restart. */
  json(name: string): unknown;
  text(name: string): string;
}

export function createContentStore(contentDir: string): ContentStore {
  const text = (name: string) => readFileSync(join(contentDir, checkedName(name)), 'utf8');
  return {
    text,
    json: (name) => JSON.parse(text(name)),
  };
}

/** Content names are fixed by the route modules; still, none may leave the content folder. */
function checkedName(name: string): string {
  if (name.split(/[/\\]/).some((segment) => segment === '..' || segment === '') || name.startsWith('/')) {
    throw new Error(`Invalid content name '${name}'.`);
  }
  return name;
}
