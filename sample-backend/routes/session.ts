import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { errors, type JWTPayload, jwtVerify, SignJWT } from 'jose';
import { accountsOf } from '../account_store';
import { hasBasicCredentials } from '../basic_auth';
import { BadRequestError, readJsonBody } from '../json_body';
import { screenLanguage } from './languages';
import type { RouteContext } from './route_context';

/** Lifetimes of the tokens the stand-in issues, in seconds. */
export const ID_TOKEN_LIFETIME = 60 * 60;
export const ACCESS_TOKEN_LIFETIME = 60 * 60;
export const REFRESH_TOKEN_LIFETIME = 30 * 24 * 60 * 60;

const ISSUER = 'kiru-sample-backend';
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
/** Events kept by the analytics sinks; older ones are dropped. */
const MAX_EVENTS = 1000;

export interface SessionUser {
  readonly sub: string;
  readonly email?: string;
  readonly phoneNumber?: string;
  /** The child of the parent's account the session plays as (the sign-in's, or the one switched to). */
  readonly childId?: string;
}

/**
 * The user of a Bearer request, with `owner`: the id that owns what is played and earned. For a parent's
 * account that is the session's child (a token from before sessions named their child plays as the child the
 * account last switched to); for a session of no account, its own id.
 */
export interface BearerUser extends SessionUser {
  readonly owner: string;
  /** When the sign-in the token belongs to began ("auth_time", seconds), when it says. */
  readonly authTime?: number;
}

/** The claim of every token that names the child the session plays as. */
const CHILD_CLAIM = 'custom:child_id';

export interface IssuedTokens {
  readonly id_token: string;
  readonly access_token: string;
  readonly refresh_token: string;
  readonly expires_in: number;
}

/** Lifetimes (seconds from now, negative for a token that has already expired) of one issue of tokens. */
export interface TokenLifetimes {
  readonly idToken?: number;
  readonly accessToken?: number;
  readonly refreshToken?: number;
}

/** The longest a token of each use is accepted after it was issued, whatever its expiry says. */
const MAX_TOKEN_AGE: Readonly<Record<'id' | 'access' | 'refresh', number>> = {
  id: ID_TOKEN_LIFETIME,
  access: ACCESS_TOKEN_LIFETIME,
  refresh: REFRESH_TOKEN_LIFETIME,
};

/** The key of this server (KIRU_JWT_SECRET, or the one kept in its data folder). */
function signingKey(ctx: RouteContext): Uint8Array {
  return new TextEncoder().encode(ctx.config.jwtSecret);
}

function poolParameters(ctx: RouteContext): { userPoolId: string; clientId: string } {
  const init = ctx.content.json('init.json') as { auth: { user_pool_id: string; client_id: string } };
  return { userPoolId: init.auth.user_pool_id, clientId: init.auth.client_id };
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

async function sign(ctx: RouteContext, payload: JWTPayload, lifetime: number, now: number): Promise<string> {
  return new SignJWT(payload)
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(ISSUER)
    .setIssuedAt(now)
    .setExpirationTime(now + lifetime)
    .sign(signingKey(ctx));
}

/**
 * The user-pool tokens of a user: an id token, an access token and a refresh token, all signed. The id
 * token's "auth_time" is when the sign-in began: now for a new sign-in, `authTime` (the refresh token's) for
 * a refresh, so it stays the same across every refresh of one sign-in, as identity providers give it.
 * Without `refreshCarriesAuthTime` the refresh token has no "auth_time", as an earlier version issued it.
 */
export async function issueTokens(
  ctx: RouteContext,
  user: SessionUser,
  lifetimes: TokenLifetimes = {},
  refreshJti: string = randomUUID(),
  authTime?: number,
  refreshCarriesAuthTime = true,
): Promise<IssuedTokens> {
  const { clientId } = poolParameters(ctx);
  const now = nowSeconds();
  const signedInAt = authTime ?? now;
  const username = user.email ?? user.phoneNumber ?? user.sub;
  // Every token carries the user's attributes, so the stand-in needs no user store of its own.
  const attributes = {
    ...(user.email ? { email: user.email } : {}),
    ...(user.phoneNumber ? { phone_number: user.phoneNumber } : {}),
    ...(user.childId ? { [CHILD_CLAIM]: user.childId } : {}),
  };
  const idToken = await sign(
    ctx,
    {
      sub: user.sub,
      aud: clientId,
      token_use: 'id',
      auth_time: signedInAt,
      'cognito:username': username,
      ...attributes,
    },
    lifetimes.idToken ?? ID_TOKEN_LIFETIME,
    now,
  );
  const accessToken = await sign(
    ctx,
    {
      sub: user.sub,
      client_id: clientId,
      token_use: 'access',
      username,
      jti: randomUUID(),
      origin_jti: refreshJti,
      ...attributes,
    },
    lifetimes.accessToken ?? ACCESS_TOKEN_LIFETIME,
    now,
  );
  const refreshToken = await sign(
    ctx,
    {
      sub: user.sub,
      client_id: clientId,
      token_use: 'refresh',
      jti: refreshJti,
      ...(refreshCarriesAuthTime ? { auth_time: signedInAt } : {}),
      ...attributes,
    },
    lifetimes.refreshToken ?? REFRESH_TOKEN_LIFETIME,
    now,
  );
  return {
    id_token: idToken,
    access_token: accessToken,
    refresh_token: refreshToken,
    expires_in: lifetimes.accessToken ?? ACCESS_TOKEN_LIFETIME,
  };
}

/**
 * The verified payload of a token of the given use, or undefined when it is not one: signed with another key,
 * expired, older than its use's maximum age, or issued in the future.
 */
async function verified(ctx: RouteContext, token: unknown, use: 'id' | 'access' | 'refresh') {
  if (typeof token !== 'string' || token === '') return undefined;
  const { clientId } = poolParameters(ctx);
  try {
    // A token without an expiry would be good for ever: refused. The maximum age also refuses a token whose
    // issue time lies ahead.
    const { payload } = await jwtVerify(token, signingKey(ctx), {
      issuer: ISSUER,
      algorithms: ['HS256'],
      requiredClaims: ['exp', 'iat'],
      maxTokenAge: MAX_TOKEN_AGE[use],
    });
    if (payload.token_use !== use || typeof payload.sub !== 'string') return undefined;
    const client = use === 'id' ? payload.aud : payload.client_id;
    if (client !== clientId) return undefined;
    return payload;
  } catch (error) {
    if (error instanceof errors.JOSEError) return undefined;
    throw error;
  }
}

function userOf(payload: JWTPayload): SessionUser {
  return {
    sub: payload.sub as string,
    ...(typeof payload.email === 'string' ? { email: payload.email } : {}),
    ...(typeof payload.phone_number === 'string' ? { phoneNumber: payload.phone_number } : {}),
    ...(typeof payload[CHILD_CLAIM] === 'string' ? { childId: payload[CHILD_CLAIM] } : {}),
  };
}

/** Whether the token's user or its child was deleted: such a token is refused, however fresh. */
function ofDeletedAccount(ctx: RouteContext, payload: JWTPayload): boolean {
  const accounts = accountsOf(ctx, ctx.config.database);
  const child = payload[CHILD_CLAIM];
  return (
    accounts.isDeleted(payload.sub as string) || (typeof child === 'string' && accounts.isDeleted(child))
  );
}

/** The owner of what the session plays and earns (see `BearerUser`). */
function ownerOf(ctx: RouteContext, user: SessionUser): string {
  const accounts = accountsOf(ctx, ctx.config.database);
  if (!accounts.parent(user.sub)) return user.sub;
  if (user.childId && accounts.children(user.sub).some((child) => child.id === user.childId))
    return user.childId;
  return accounts.currentChild(user.sub)?.id ?? user.sub;
}

/** Whether a token was issued before its user's last sign-out (kept in the backend's database). */
function issuedBeforeSignOut(ctx: RouteContext, payload: JWTPayload): boolean {
  const signedOut = accountsOf(ctx, ctx.config.database).signedOutAt(payload.sub as string);
  return (payload.iat ?? 0) < (signedOut ?? Number.NEGATIVE_INFINITY);
}

/** The verified id token of a request's "Bearer" header, or undefined. */
async function bearerPayload(c: Context, ctx: RouteContext) {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('authorization') ?? '');
  return verified(ctx, match?.[1], 'id');
}

/**
 * The user of a request's "Bearer" id token (signature, issuer, audience and expiry checked, issued after
 * the user's last sign-out, and of no deleted account), or undefined.
 */
export async function bearerUser(c: Context, ctx: RouteContext): Promise<BearerUser | undefined> {
  const payload = await bearerPayload(c, ctx);
  if (!payload || issuedBeforeSignOut(ctx, payload) || ofDeletedAccount(ctx, payload)) return undefined;
  const user = userOf(payload);
  const authTime = typeof payload.auth_time === 'number' ? payload.auth_time : undefined;
  return { ...user, owner: ownerOf(ctx, user), ...(authTime === undefined ? {} : { authTime }) };
}

function userPoolError(c: Context, type: string, message: string) {
  c.header('x-amzn-errortype', `${type}:`);
  return c.json({ __type: type, message }, 400);
}

function unauthorized(c: Context) {
  return c.json({ message: 'Unauthorized' }, 401);
}

/** The named actions of a signed-in user: every signed-in call the app makes, by name. */
const SIGNED_IN_ACTIONS = {
  sign_out: { href: 'api/sign_out', params: {}, title: 'Sign out' },
  authenticated_log: { href: 'api/authenticated_log', params: {}, title: 'Log' },
  subject_select: { href: 'api/subject_select', params: {}, title: 'Subject' },
  content_byte_start: { href: 'api/content_byte_start', params: {}, title: 'Start' },
  content_byte_finish: { href: 'api/content_byte_finish', params: {}, title: 'Finish' },
  update_profile: { href: 'api/update_profile', params: {}, title: 'Profile' },
};

/**
 * The me response of a signed-in user: its home tabs (in the request's language), its named actions and
 * the id of the child it plays as (what the device keeps per user is kept per child).
 */
function meResponse(ctx: RouteContext, user: BearerUser, acceptLanguage: string | undefined) {
  return {
    tabs: ctx.content.json(`home/tabs_${screenLanguage(acceptLanguage)}.json`),
    actions: SIGNED_IN_ACTIONS,
    user_id: user.owner,
  };
}

/**
 * The user-pool stand-in at "/api/cognito" (refresh, user attributes, sign-out and token revocation, as the
 * client library sends them), the signed-in calls "api/me" and "api/sign_out", the two analytics sinks, and,
 * while requests are recorded, "/__test__/session" that signs a user in for browser tests.
 */
export function register(app: Hono, ctx: RouteContext): void {
  /** Sign-outs and refresh tokens revoked one by one (by their id), kept across restarts. */
  const accounts = accountsOf(ctx, ctx.config.database);
  const events: { sink: string; event: unknown }[] = [];

  const signedOutSince = (payload: JWTPayload) => issuedBeforeSignOut(ctx, payload);

  const usableRefreshToken = async (token: unknown) => {
    const payload = await verified(ctx, token, 'refresh');
    if (!payload || typeof payload.jti !== 'string' || accounts.isRevoked(payload.jti)) return undefined;
    if (signedOutSince(payload) || ofDeletedAccount(ctx, payload)) return undefined;
    return { payload, user: userOf(payload) };
  };

  const signOutEverywhere = (sub: string) => {
    // Tokens issued in this very second stay refused too.
    accounts.signOut(sub, nowSeconds() + 1);
  };

  app.post('/api/cognito', async (c) => {
    const target = c.req.header('x-amz-target') ?? '';
    if (!target.startsWith(TARGET_PREFIX))
      return userPoolError(c, 'UnknownOperationException', 'Unknown operation');
    const params = (await readJsonBody(c)) as Record<string, unknown> | null;
    if (params === null || typeof params !== 'object') {
      return userPoolError(c, 'InvalidParameterException', 'The request has no parameters.');
    }
    const { clientId } = poolParameters(ctx);
    switch (target.slice(TARGET_PREFIX.length)) {
      case 'InitiateAuth': {
        if (params.ClientId !== clientId)
          return userPoolError(c, 'ResourceNotFoundException', 'Unknown client.');
        if (params.AuthFlow !== 'REFRESH_TOKEN_AUTH' && params.AuthFlow !== 'REFRESH_TOKEN') {
          return userPoolError(c, 'InvalidParameterException', 'Only the refresh flow is enabled.');
        }
        const refresh = (params.AuthParameters as Record<string, unknown> | undefined)?.REFRESH_TOKEN;
        const found = await usableRefreshToken(refresh);
        if (!found) return userPoolError(c, 'NotAuthorizedException', 'Invalid Refresh Token');
        // The sign-in's time, from the refresh token (one issued before it said so was issued at the sign-in).
        const { auth_time: authTime, iat } = found.payload;
        const tokens = await issueTokens(
          ctx,
          found.user,
          {},
          found.payload.jti as string,
          typeof authTime === 'number' ? authTime : iat,
        );
        return c.json({
          AuthenticationResult: {
            AccessToken: tokens.access_token,
            IdToken: tokens.id_token,
            ExpiresIn: tokens.expires_in,
            TokenType: 'Bearer',
          },
          ChallengeParameters: {},
        });
      }
      case 'GetUser': {
        const payload = await verified(ctx, params.AccessToken, 'access');
        if (!payload || signedOutSince(payload) || ofDeletedAccount(ctx, payload))
          return userPoolError(c, 'NotAuthorizedException', 'Invalid Access Token');
        const user = userOf(payload);
        const attributes = [
          { Name: 'sub', Value: user.sub },
          ...(user.email ? [{ Name: 'email', Value: user.email }] : []),
          ...(user.phoneNumber ? [{ Name: 'phone_number', Value: user.phoneNumber }] : []),
        ];
        return c.json({ Username: user.sub, UserAttributes: attributes });
      }
      case 'GlobalSignOut': {
        const payload = await verified(ctx, params.AccessToken, 'access');
        if (!payload) return userPoolError(c, 'NotAuthorizedException', 'Invalid Access Token');
        // A deleted account's tokens are refused already: its sign-out is answered and records nothing,
        // so no row names the deleted parent again.
        if (!accounts.isDeleted(payload.sub as string)) signOutEverywhere(payload.sub as string);
        return c.json({});
      }
      case 'RevokeToken': {
        if (params.ClientId !== clientId) return userPoolError(c, 'UnauthorizedException', 'Unknown client.');
        const payload = await verified(ctx, params.Token, 'refresh');
        if (payload && typeof payload.jti === 'string' && !accounts.isDeleted(payload.sub as string))
          accounts.revokeRefreshToken(payload.jti);
        return c.json({});
      }
      default:
        return userPoolError(c, 'UnknownOperationException', 'Unknown operation');
    }
  });

  app.get('/api/me', async (c) => {
    const user = await bearerUser(c, ctx);
    if (!user) return unauthorized(c);
    return c.json(meResponse(ctx, user, c.req.header('accept-language')));
  });

  app.post('/api/sign_out', async (c) => {
    const payload = await bearerPayload(c, ctx);
    // The app signs out right after the account's deletion: with its account gone there is nothing left
    // to sign out of, and nothing is recorded for it.
    if (payload && ofDeletedAccount(ctx, payload) && !issuedBeforeSignOut(ctx, payload)) return c.json({});
    const user = await bearerUser(c, ctx);
    if (!user) return unauthorized(c);
    const body = (await readJsonBody(c)) as { id?: unknown } | null;
    if (typeof body?.id !== 'string' || body.id === '') throw new BadRequestError('"id" must be a text.');
    signOutEverywhere(user.sub);
    return c.json({});
  });

  // The identities of the posts each sink recorded: a post sent again (its client timed it out while it
  // was being recorded) names the same "Idempotency-Key" and is answered without being recorded twice.
  const recordedPosts = new Set<string>();
  const sink = (name: string) => async (c: Context) => {
    const event = await readJsonBody(c);
    const identity = c.req.header('idempotency-key');
    if (identity !== undefined && identity !== '') {
      const key = `${name} ${identity}`;
      if (recordedPosts.has(key)) return c.json({});
      recordedPosts.add(key);
      if (recordedPosts.size > MAX_EVENTS) {
        const oldest = recordedPosts.values().next().value;
        if (oldest !== undefined) recordedPosts.delete(oldest);
      }
    }
    events.push({ sink: name, event });
    if (events.length > MAX_EVENTS) events.splice(0, events.length - MAX_EVENTS);
    return c.json({});
  };
  const authenticatedSink = sink('authenticated_log');
  const unauthenticatedSink = sink('unauthenticated_log');
  app.post('/api/authenticated_log', async (c) =>
    (await bearerUser(c, ctx)) ? authenticatedSink(c) : unauthorized(c),
  );
  app.post('/api/unauthenticated_log', async (c) =>
    hasBasicCredentials(c.req.header('authorization'), ctx.config.clientId, ctx.config.clientSecret)
      ? unauthenticatedSink(c)
      : unauthorized(c),
  );

  if (!ctx.config.recordRequests) return;

  app.get('/__test__/analytics_events', (c) => c.json(events));

  /**
   * Signs a user in as the on-boarding would: {"email"?, "phone_number"?, "sub"?, "child_id"?, "id_token_expires_in"?,
   * "access_token_expires_in"?, "refresh_token_expires_in"?, "signed_in_seconds_ago"?, "refresh_token_auth_time"?}
   * gives the pool parameters, the username the app will choose and the tokens. "signed_in_seconds_ago" puts
   * the sign-in's "auth_time" that long before the tokens' issue; "refresh_token_auth_time": false leaves it
   * out of the refresh token, as an earlier version's were (its refresh then answers the refresh token's
   * issue time).
   */
  app.post('/__test__/session', async (c) => {
    const body = ((await readJsonBody(c)) ?? {}) as Record<string, unknown>;
    const text = (key: string) =>
      typeof body[key] === 'string' && body[key] !== '' ? (body[key] as string) : undefined;
    const seconds = (key: string) => (typeof body[key] === 'number' ? (body[key] as number) : undefined);
    const email = text('email');
    const phoneNumber = text('phone_number');
    const childId = text('child_id');
    const user: SessionUser = {
      sub: text('sub') ?? randomUUID(),
      ...(email ? { email } : {}),
      ...(phoneNumber ? { phoneNumber } : {}),
      ...(childId ? { childId } : {}),
    };
    const signedInAgo = seconds('signed_in_seconds_ago');
    const tokens = await issueTokens(
      ctx,
      user,
      {
        idToken: seconds('id_token_expires_in'),
        accessToken: seconds('access_token_expires_in'),
        refreshToken: seconds('refresh_token_expires_in'),
      },
      undefined,
      signedInAgo === undefined ? undefined : nowSeconds() - signedInAgo,
      body.refresh_token_auth_time !== false,
    );
    const { userPoolId, clientId } = poolParameters(ctx);
    return c.json({
      user_pool_id: userPoolId,
      client_id: clientId,
      username: user.email ?? user.phoneNumber ?? user.sub,
      sub: user.sub,
      tokens,
    });
  });
}
