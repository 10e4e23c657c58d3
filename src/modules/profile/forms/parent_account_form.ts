import type { CountryCode } from 'libphonenumber-js';
import { e164PhoneNumber } from '../../common/helpers/phone_number';
import type { EditParentAccountModel } from '../../on_boarding/models/edit_parent_account_model';

export interface ParentContactInput {
  readonly email: string;
  readonly phoneNumber: string;
}

/**
 * The account update from what the inputs hold when save is pressed: each field the parent changed from
 * its loaded value, checked first, and the id of the country picked last (sent whenever one was picked).
 * The phone number is sent in E.164 form, a number typed without its international prefix read in
 * `phoneCountry`, the form's country. Gives the field errors instead when a changed field is not valid.
 */
export function parentAccountChanges(
  loaded: ParentContactInput,
  typed: ParentContactInput,
  isValidEmail: (email: string) => boolean,
  pickedCountryId?: number,
  phoneCountry?: CountryCode,
):
  | { readonly body: EditParentAccountModel }
  | { readonly errors: Partial<Record<keyof ParentContactInput, string>> } {
  const email = typed.email.trim();
  const normal = (text: string) => e164PhoneNumber(text, phoneCountry) ?? text.replace(/[\s-]/g, '');
  const phoneNumber = normal(typed.phoneNumber);
  const errors: Partial<Record<keyof ParentContactInput, string>> = {};
  const body: { countryId?: number; email?: string; phoneNumber?: string } = {};
  if (pickedCountryId !== undefined) body.countryId = pickedCountryId;
  if (email !== loaded.email.trim()) {
    if (!isValidEmail(email)) errors.email = 'Invalid email address';
    else body.email = email;
  }
  if (phoneNumber !== normal(loaded.phoneNumber)) {
    if (e164PhoneNumber(phoneNumber) === undefined) errors.phoneNumber = 'Invalid phone number';
    else body.phoneNumber = phoneNumber;
  }
  return Object.keys(errors).length > 0 ? { errors } : { body };
}
