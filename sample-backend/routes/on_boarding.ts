import type { Context, Hono } from 'hono';
import { type AccountStore, AccountTakenError, accountsOf, type NewChild } from '../account_store';
import { hasBasicCredentials } from '../basic_auth';
import { classroomsOf } from '../classroom_store';
import { BadRequestError, readJsonBody } from '../json_body';
import { e164PhoneNumber, FieldChecks } from './account_fields';
import { screenLanguage } from './languages';
import type { RouteContext } from './route_context';
import { bearerUser, issueTokens } from './session';

type Json = Record<string, unknown>;

/** The messages the app shows as they are, in the request's language. */
const MESSAGES = {
  emailTaken: {
    ar: 'يوجد حساب بهذا البريد الإلكتروني بالفعل.',
    en: 'An account with this e-mail address already exists.',
    fr: 'Un compte existe déjà avec cette adresse e-mail.',
  },
  phoneTaken: {
    ar: 'يوجد حساب بهذا الرقم بالفعل.',
    en: 'An account with this phone number already exists.',
    fr: 'Un compte existe déjà avec ce numéro.',
  },
  contactSaved: {
    ar: 'حفظنا بياناتك: يمكنك تسجيل الدخول بها من أي جهاز.',
    en: 'Saved: you can sign in with these details on any device.',
    fr: 'Enregistré\u00a0: vous pouvez vous connecter avec ces coordonnées sur tout appareil.',
  },
  noAccount: {
    ar: 'لا يوجد حساب بهذا البريد الإلكتروني أو الرقم.',
    en: 'No account has this e-mail address or phone number.',
    fr: 'Aucun compte n’a cette adresse e-mail ou ce numéro.',
  },
} as const;

const message = (c: Context, key: keyof typeof MESSAGES) => ({
  message: MESSAGES[key][screenLanguage(c.req.header('accept-language'))],
});

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_TEXT = 200;
/** The role id of the sign-up wizard's roles screen that signs up a teacher. */
const TEACHER_ROLE = 'teacher';

/** The text under the key, trimmed; nothing when absent or empty; a failure when it is not a short text. */
function text(body: Json, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > MAX_TEXT)
    throw new BadRequestError(`"${key}" must be a short text.`);
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function integer(body: Json, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (!Number.isSafeInteger(value)) throw new BadRequestError(`"${key}" must be a whole number.`);
  return value as number;
}

/** The answers' e-mail and phone number (in E.164 form), each checked when given. */
function contactOf(body: Json, checks: FieldChecks): { email?: string; phoneNumber?: string } {
  const email = text(body, 'email');
  if (email !== undefined && !EMAIL.test(email))
    throw new BadRequestError('The e-mail address is not valid.');
  const phoneNumber = checks.phoneNumber(body.phone_number);
  return { ...(email ? { email } : {}), ...(phoneNumber ? { phoneNumber } : {}) };
}

/** The child's answers of a flow: a name, an age group, a gender and an avatar of the lists, each optional. */
function childOf(body: Json, checks: FieldChecks): NewChild {
  const child = {
    nickname: checks.nickname(body.nickname),
    avatar: checks.avatar(body.avatar_image_url),
    ageId: checks.ageGroup(body.age_id, 'age_id'),
    gender: checks.gender(body.gender, ['female', 'male', 'neutral']),
  };
  return Object.fromEntries(Object.entries(child).filter(([, value]) => value !== undefined)) as NewChild;
}

async function jsonObject(c: Context): Promise<Json> {
  const body = await readJsonBody(c);
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new BadRequestError('The body must be a JSON object.');
  return body as Json;
}

/**
 * The on-boarding wizard's server side, accounts kept in SQLite: the sign-up's "submit" ("api/sign_up") and
 * "guest" ("api/sign_up_as_guest"), the sign-in's "submit" ("api/sign_in"), each answering the user-pool
 * tokens of the parent; the avatars screen loaded by the flows ("api/on_boarding/avatars"); and, signed in,
 * the add-child flow ("api/add_child") with its "guest" ("api/add_child/submit") and the account update
 * ("api/edit_parent", PUT: the contact section's "submit" and the parent account's save, with the e-mail, the
 * phone number and the "country_id" of the country list, each optional but not all). A taken e-mail or
 * phone number is a 409 whose message the app shows with its "Sign in" button.
 *
 * Signing up with the "user_role" "teacher" makes the account a teacher of the classrooms.
 *
 * The sample signs a parent in by the contact alone, as the wizard's wire has it: a real backend would
 * check a code sent to that address first.
 */
export function register(app: Hono, ctx: RouteContext): void {
  const accounts: AccountStore = accountsOf(ctx, ctx.config.database);
  // Numbers stored before sign-ups wrote E.164 ("+9660501234567") are found again by their normal form.
  accounts.normalisePhoneNumbers(e164PhoneNumber);
  const client = (c: Context) =>
    hasBasicCredentials(c.req.header('authorization'), ctx.config.clientId, ctx.config.clientSecret);
  const unauthorized = (c: Context) => c.json({ message: 'Unauthorized' }, 401);
  /**
   * The parent's tokens, playing as the given child, else as the account's current child. Tokens handed to
   * a session already signed in (a child added) keep its sign-in's "auth_time": they begin no new sign-in.
   */
  const tokensOf = (
    parent: { id: string; email?: string; phoneNumber?: string },
    childId?: string,
    authTime?: number,
  ) =>
    issueTokens(
      ctx,
      {
        sub: parent.id,
        email: parent.email,
        phoneNumber: parent.phoneNumber,
        childId: childId ?? accounts.currentChild(parent.id)?.id,
      },
      {},
      undefined,
      authTime,
    );
  const screen = (c: Context, name: string) =>
    c.json(
      ctx.content.json(`screens/${name}_${screenLanguage(c.req.header('accept-language'))}.json`) as object,
    );

  const signUp = (guest: boolean) => async (c: Context) => {
    if (!client(c)) return unauthorized(c);
    const body = await jsonObject(c);
    const checks = new FieldChecks(c, ctx);
    const contact = guest ? {} : contactOf(body, checks);
    const childFields = childOf(body, checks);
    const countryId = checks.country(integer(body, 'country_id'));
    const timeZone = checks.timeZone(text(body, 'time_zone'));
    checks.done();
    if (!guest && contact.email === undefined && contact.phoneNumber === undefined)
      throw new BadRequestError('Give an e-mail address or a phone number.');
    const music = text(body, 'music_mode');
    const role = text(body, 'user_role');
    try {
      const { parent, child } = accounts.signUp(
        {
          ...contact,
          type: guest ? 'guest' : 'regular',
          role,
          countryId,
          timeZone,
          musicMode: music,
        },
        childFields,
      );
      // The wizard's "teacher" role makes the account a teacher of the classrooms; any other role (a
      // parent, or none) signs up as before.
      if (role === TEACHER_ROLE) classroomsOf(ctx, ctx.config.database).makeTeacher(parent.id);
      return c.json(await tokensOf(parent, child.id));
    } catch (error) {
      if (error instanceof AccountTakenError)
        return c.json(message(c, error.field === 'email' ? 'emailTaken' : 'phoneTaken'), 409);
      throw error;
    }
  };
  app.post('/api/sign_up', signUp(false));
  app.post('/api/sign_up_as_guest', signUp(true));

  app.post('/api/sign_in', async (c) => {
    if (!client(c)) return unauthorized(c);
    const checks = new FieldChecks(c, ctx);
    const contact = contactOf(await jsonObject(c), checks);
    checks.done();
    if (contact.email === undefined && contact.phoneNumber === undefined)
      throw new BadRequestError('Give an e-mail address or a phone number.');
    const parent = accounts.findParent(contact);
    if (!parent) return c.json(message(c, 'noAccount'), 401);
    return c.json(await tokensOf(parent));
  });

  app.put('/api/edit_parent', async (c) => {
    const user = await bearerUser(c, ctx);
    const parent = user && accounts.parent(user.sub);
    if (!user) return unauthorized(c);
    if (!parent) return c.json({ message: 'Only a parent who signed up has contact details.' }, 403);
    const body = await jsonObject(c);
    const checks = new FieldChecks(c, ctx);
    const contact = contactOf(body, checks);
    const countryId = checks.country(integer(body, 'country_id'));
    checks.done();
    const hasContact = contact.email !== undefined || contact.phoneNumber !== undefined;
    if (!hasContact && countryId === undefined)
      throw new BadRequestError('Give an e-mail address, a phone number or a country.');
    try {
      // A country alone leaves the contact, and so a guest account, as it is.
      if (hasContact) accounts.updateContact(parent.id, contact);
      if (countryId !== undefined) accounts.updateCountry(parent.id, countryId);
    } catch (error) {
      if (error instanceof AccountTakenError)
        return c.json(message(c, error.field === 'email' ? 'emailTaken' : 'phoneTaken'), 409);
      throw error;
    }
    return c.json(message(c, 'contactSaved'));
  });

  app.get('/api/on_boarding/avatars', async (c) => {
    if (!client(c) && !(await bearerUser(c, ctx))) return unauthorized(c);
    return screen(c, 'avatars');
  });

  app.get('/api/add_child', async (c) => {
    if (!(await bearerUser(c, ctx))) return unauthorized(c);
    return screen(c, 'add_child_flow');
  });

  app.post('/api/add_child/submit', async (c) => {
    const user = await bearerUser(c, ctx);
    const parent = user && accounts.parent(user.sub);
    if (!user) return unauthorized(c);
    if (!parent) return c.json({ message: 'Only a parent who signed up can add a child.' }, 403);
    const checks = new FieldChecks(c, ctx);
    const child = childOf(await jsonObject(c), checks);
    checks.done();
    accounts.addChild(parent.id, child);
    return c.json(await tokensOf(parent, undefined, user.authTime));
  });
}
