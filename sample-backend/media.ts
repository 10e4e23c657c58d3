import { createReadStream, type Stats, statSync } from 'node:fs';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import type { Context, MiddlewareHandler } from 'hono';

/** Content types of the media the sample content uses; a file of any other kind is not served. */
export const MEDIA_TYPES: Readonly<Record<string, string>> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ogg': 'audio/ogg',
  '.opus': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.json': 'application/json',
};

/**
 * A name that carries its content's hash (16 hex digits, alone or after a dot: "3f….ogg", "cow.3f….svg")
 * never changes content, so it may be cached for good; any other name is kept a day, then revalidated
 * with its validators (a 304 when it has not changed), so a lesson's pictures are not asked for again
 * while it plays.
 */
const HASHED_NAME = /(?:^|\.)[0-9a-f]{16}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const KEEP_A_DAY = 'public, max-age=86400';

/**
 * Whether the request's validators say its copy is current: an "If-None-Match" list holding the ETag (or
 * "*"; weak forms compare equal), else an "If-Modified-Since" at or after the change time (whole seconds).
 */
export function isNotModified(
  ifNoneMatch: string | undefined,
  ifModifiedSince: string | undefined,
  etag: string,
  modified: Date,
): boolean {
  if (ifNoneMatch !== undefined) {
    const bare = (tag: string) => tag.trim().replace(/^W\//, '');
    return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
  }
  if (ifModifiedSince === undefined) return false;
  const since = Date.parse(ifModifiedSince);
  return Number.isFinite(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
}

/** A byte range of a file, both ends included. */
export interface ByteRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The one range a "Range" header asks of a file of `size` bytes: undefined when the header is absent,
 * malformed or asks for several ranges (the whole file is sent then), 'unsatisfiable' when it lies past the end.
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (match[2] !== '' && Number(match[2]) < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

function fileUnder(root: string, relative: string): string | undefined {
  const base = resolve(root);
  const path = resolve(base, `.${sep}${relative}`);
  return path.startsWith(base + sep) ? path : undefined;
}

function statFile(path: string): Stats | undefined {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

function body(path: string, range?: ByteRange): ReadableStream {
  return Readable.toWeb(createReadStream(path, range)) as ReadableStream;
}

/**
 * Serves the files of `root` under the mount path `prefix` ("/media"): a content type by extension (other
 * kinds answer 404), one byte range on request (206, or 416 past the end), an ETag and a change time with
 * 304 on a match, caching for good for names that carry a content hash and for a day for the others.
 */
export function serveMedia(root: string, prefix: string): MiddlewareHandler {
  return async (c: Context) => {
    let relative: string;
    try {
      relative = decodeURIComponent(c.req.path.slice(prefix.length).replace(/^\/+/, ''));
    } catch {
      return c.json({ message: 'Not found' }, 404);
    }
    const type = MEDIA_TYPES[extname(relative).toLowerCase()];
    const path = type ? fileUnder(root, relative) : undefined;
    const stats = path ? statFile(path) : undefined;
    if (!path || !stats) return c.json({ message: 'Not found' }, 404);

    const etag = `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
    const headers: Record<string, string> = {
      'content-type': type as string,
      'accept-ranges': 'bytes',
      'cache-control': HASHED_NAME.test(relative.split('/').pop() ?? '') ? IMMUTABLE : KEEP_A_DAY,
      etag,
      'last-modified': stats.mtime.toUTCString(),
    };
    if (isNotModified(c.req.header('if-none-match'), c.req.header('if-modified-since'), etag, stats.mtime)) {
      return c.body(null, 304, headers);
    }

    const head = c.req.method === 'HEAD';
    const range = parseRange(c.req.header('range'), stats.size);
    if (range === 'unsatisfiable') {
      return c.body(null, 416, { ...headers, 'content-range': `bytes */${stats.size}` });
    }
    if (range) {
      const length = range.end - range.start + 1;
      return new Response(head ? null : body(path, range), {
        status: 206,
        headers: {
          ...headers,
          'content-range': `bytes ${range.start}-${range.end}/${stats.size}`,
          'content-length': String(length),
        },
      });
    }
    return new Response(head ? null : body(path), {
      status: 200,
      headers: { ...headers, 'content-length': String(stats.size) },
    });
  };
}

/** The sample content's media folder. */
export const defaultMediaDir = join(dirname(fileURLToPath(import.meta.url)), 'media');
