import type { Context } from 'hono';

/** The wire-name key the app writes on bodies sent without a declared type. */
const TYPE_KEY = '$';
/** The value key of a scalar or list written without a declared type. */
const VALUE_KEY = '';

/**
 * The JSON body of a request with the app's "$" wire name dropped: {"$": "X", ...fields} gives the fields,
 * {"$": "X", "": value} gives the value. Fails with a 400 answer when the body is not JSON.
 */
export async function readJsonBody(c: Context): Promise<unknown> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    throw new BadRequestError('The body is not JSON.');
  }
  return withoutWireName(body);
}

export function withoutWireName(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body) || !(TYPE_KEY in body)) return body;
  const { [TYPE_KEY]: _wireName, ...rest } = body as Record<string, unknown>;
  if (VALUE_KEY in rest && Object.keys(rest).length === 1) return rest[VALUE_KEY];
  return rest;
}

export class BadRequestError extends Error {}
