import type { Context } from 'hono';
import { e164PhoneNumber as appE164PhoneNumber } from '../../src/modules/common/helpers/phone_number';
import { isKnownTimeZone } from '../child_days';
import { FieldErrors } from '../json_body';
import { sampleCountries } from './countries';
import { numberText, type ScreenLanguage, screenLanguage } from './languages';
import type { RouteContext } from './route_context';

/** The age groups a child may be in, by their youngest and oldest years. */
export const AGE_GROUPS = [
  { id: 1, years: [3, 4], grade: '1' },
  { id: 2, years: [5, 6], grade: '2' },
  { id: 3, years: [7, 8], grade: '3' },
] as const;
/** The unit of the years in each language. */
const YEARS: Readonly<Record<ScreenLanguage, string>> = { ar: 'سنوات', en: 'years', fr: 'ans' };

/**
 * The age groups as the digest and the child's form list them, their texts in the language with the years'
 * unit ("3-4 ans", "٣-٤ سنوات"), as the sign-up screens write them.
 */
export function ageGroups(language: ScreenLanguage): { id: number; text: string; grade: string }[] {
  return AGE_GROUPS.map(({ id, years: [youngest, oldest], grade }) => ({
    id,
    text: `${numberText(youngest, language)}-${numberText(oldest, language)} ${YEARS[language]}`,
    grade,
  }));
}
/** The longest child's name, after trimming; the app checks the same before it submits. */
export const MAX_NICKNAME = 40;

type FieldMessage =
  'nicknameBlank' | 'nicknameTooLong' | 'ageGroup' | 'gender' | 'country' | 'avatar' | 'phone' | 'timeZone';

const MESSAGES: Readonly<Record<ScreenLanguage, Readonly<Record<FieldMessage, string>>>> = {
  ar: {
    nicknameBlank: 'اكتب اسم الطفل',
    nicknameTooLong: `يمكن أن يتكون الاسم من ${MAX_NICKNAME} حرفًا على الأكثر`,
    ageGroup: 'اختر إحدى الفئات العمرية',
    gender: 'اختر ولد أو بنت',
    country: 'اختر دولة من القائمة',
    avatar: 'اختر إحدى الصور الرمزية',
    phone: 'رقم الهاتف غير صالح',
    timeZone: 'المنطقة الزمنية غير معروفة',
  },
  en: {
    nicknameBlank: "Write the child's name",
    nicknameTooLong: `The name may have at most ${MAX_NICKNAME} characters`,
    ageGroup: 'Choose one of the age groups',
    gender: 'Choose girl or boy',
    country: 'Choose a country of the list',
    avatar: 'Choose one of the avatars',
    phone: 'Invalid phone number',
    timeZone: 'Unknown time zone',
  },
  fr: {
    nicknameBlank: 'Écrivez le prénom de l’enfant',
    nicknameTooLong: `Le prénom peut compter ${MAX_NICKNAME} caractères au plus`,
    ageGroup: 'Choisissez une tranche d’âge',
    gender: 'Choisissez fille ou garçon',
    country: 'Choisissez un pays de la liste',
    avatar: 'Choisissez un avatar',
    phone: 'Numéro de téléphone invalide',
    timeZone: 'Fuseau horaire inconnu',
  },
};

/**
 * The checks of a child's and a parent's fields, one rule wherever a field is written (sign-up, add-child,
 * the child's form, the profile, the parent's account): a value that breaks it is collected as a field
 * message in the request's language, and `done()` fails with all of them as one 422.
 */
export class FieldChecks {
  private readonly errors: Record<string, string[]> = {};
  private readonly language: ScreenLanguage;

  constructor(
    c: Context,
    private readonly ctx: RouteContext,
  ) {
    this.language = screenLanguage(c.req.header('accept-language'));
  }

  private fail(field: string, message: FieldMessage): undefined {
    this.errors[field] = [...(this.errors[field] ?? []), MESSAGES[this.language][message]];
    return undefined;
  }

  /** A child's name: trimmed, 1 to `MAX_NICKNAME` characters; none when absent. */
  nickname(value: unknown, field = 'nickname'): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') return this.fail(field, 'nicknameBlank');
    const trimmed = value.trim();
    if (trimmed === '') return this.fail(field, 'nicknameBlank');
    if ([...trimmed].length > MAX_NICKNAME) return this.fail(field, 'nicknameTooLong');
    return trimmed;
  }

  /** The id of one of `AGE_GROUPS`; none when absent. */
  ageGroup(value: unknown, field: string): number | undefined {
    if (value === undefined || value === null) return undefined;
    return AGE_GROUPS.some((group) => group.id === value) ? (value as number) : this.fail(field, 'ageGroup');
  }

  /** One of the genders given; none when absent. */
  gender(value: unknown, genders: readonly string[], field = 'gender'): string | undefined {
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' && genders.includes(value) ? value : this.fail(field, 'gender');
  }

  /** The name of an avatar of the avatar list (never an address); none when absent. */
  avatar(value: unknown, field = 'avatar_image_url'): string | undefined {
    if (value === undefined || value === null) return undefined;
    const names = new Set(
      (
        (this.ctx.content.json('screens/avatars_en.json') as { avatars?: { name: string }[] }).avatars ?? []
      ).map((avatar) => avatar.name),
    );
    return typeof value === 'string' && names.has(value) ? value : this.fail(field, 'avatar');
  }

  /** The id of a country of the sample country list; none when absent. */
  country(value: unknown, field = 'country_id'): number | undefined {
    if (value === undefined || value === null) return undefined;
    return sampleCountries(this.ctx).some((country) => country.id === value)
      ? (value as number)
      : this.fail(field, 'country');
  }

  /** A phone number in E.164 form (see `e164PhoneNumber`); none when absent or empty. */
  phoneNumber(value: unknown, field = 'phone_number'): string | undefined {
    if (value === undefined || value === null || (typeof value === 'string' && value.trim() === ''))
      return undefined;
    const normal = typeof value === 'string' ? e164PhoneNumber(value) : undefined;
    return normal ?? this.fail(field, 'phone');
  }

  /**
   * A time-zone name the backend can count days in, by the check "update_profile" makes too
   * (`isKnownTimeZone`); none when absent.
   */
  timeZone(value: unknown, field = 'time_zone'): string | undefined {
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' && isKnownTimeZone(value) ? value : this.fail(field, 'timeZone');
  }

  /** Fails with every message collected, as a 422. */
  done(): void {
    if (Object.keys(this.errors).length > 0) throw new FieldErrors(this.errors);
  }
}

/**
 * A phone number in E.164 form ("+966501234567"), read as the app reads it (`e164PhoneNumber` of the app):
 * its international prefix "+" or "00", any digits (Arabic-Indic and Persian ones too), spaces, dashes and
 * a national "0" after the country code; none when it is not a valid number of its country.
 */
export function e164PhoneNumber(text: string): string | undefined {
  if (text.length > 40) return undefined;
  return appE164PhoneNumber(text);
}
