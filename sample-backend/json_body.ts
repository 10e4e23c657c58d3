import type { Context } from 'hono';

/** The wire-name key the app writes on bodies sent without a declared type. */
const TYPE_KEY = '$';
/** The value key of a scalar or list written without a declared type. */
const VALUE_KEY = '';

/**
 * Media types read as JSON: "application/json", any "+json" type, and the user-pool client's
 * "application/x-amz-json-1.0/1.1".
 */
const JSON_CONTENT_TYPE = /^application\/(?:json|[\w.-]+\+json|x-amz-json-1\.[01])\s*(?:;|$)/i;

export function isJsonContentType(contentType: string | undefined): boolean {
  return contentType !== undefined && JSON_CONTENT_TYPE.test(contentType.trim());
}

/**
 * The JSON body of a request with the app's "$" wire name dropped: {"$": "X", ...fields} gives the fields,
 * {"$": "X", "": value} gives the value. Fails with a 415 answer when the request does not say it carries
 * JSON, and with a 400 answer when the body is not JSON.
 */
export async function readJsonBody(c: Context): Promise<unknown> {
  if (!isJsonContentType(c.req.header('content-type'))) {
    throw new BadRequestError('The body must be sent as application/json.', 415);
  }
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

/** A request the backend refuses to read; answered with `status` and the message as JSON. */
export class BadRequestError extends Error {
  constructor(
    message: string,
    readonly status: 400 | 413 | 415 = 400,
  ) {
    super(message);
  }
}

/** Fields a request may not write as they are: answered 422 with {"message": {field: [messages]}}. */
export class FieldErrors extends Error {
  constructor(readonly fields: Readonly<Record<string, readonly string[]>>) {
    super(`Refused fields: ${Object.keys(fields).join(', ')}`);
  }
}
