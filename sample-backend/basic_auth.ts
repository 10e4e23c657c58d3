import { createHash, timingSafeEqual } from 'node:crypto';

/**
 * Whether an "authorization" header value carries Basic credentials equal to the expected ones. Both parts
 * are compared in constant time (over digests, so unequal lengths leak nothing either).
 */
export function hasBasicCredentials(
  header: string | undefined,
  expectedId: string,
  expectedSecret: string,
): boolean {
  const credentials = parseBasic(header);
  if (credentials === undefined) return false;
  const idMatches = constantTimeEquals(credentials.id, expectedId);
  const secretMatches = constantTimeEquals(credentials.secret, expectedSecret);
  return idMatches && secretMatches;
}

function parseBasic(header: string | undefined): { id: string; secret: string } | undefined {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  return { id: decoded.slice(0, colon), secret: decoded.slice(colon + 1) };
}

function constantTimeEquals(actual: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(actual), digest(expected));
}
