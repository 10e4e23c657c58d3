import type { EditParentAccountModel } from '../../on_boarding/models/edit_parent_account_model';

/** A number in international form: "+", a country code and the digits, 8 to 15 in all (E.164). */
const INTERNATIONAL_NUMBER = /^\+[1-9]\d{7,14}$/;

export interface ParentContactInput {
  readonly email: string;
  readonly phoneNumber: string;
}

/**
 * The account update from what the inputs hold when save is pressed: each field the parent changed from
 * its loaded value, checked first, and the id of the country picked last (sent whenever one was picked).
 * Gives the field errors instead when a changed field is not valid.
 */
export function parentAccountChanges(
  loaded: ParentContactInput,
  typed: ParentContactInput,
  isValidEmail: (email: string) => boolean,
  pickedCountryId?: number,
):
  | { readonly body: EditParentAccountModel }
  | { readonly errors: Partial<Record<keyof ParentContactInput, string>> } {
  const email = typed.email.trim();
  const phoneNumber = typed.phoneNumber.replace(/[\s-]/g, '');
  const errors: Partial<Record<keyof ParentContactInput, string>> = {};
  const body: { countryId?: number; email?: string; phoneNumber?: string } = {};
  if (pickedCountryId !== undefined) body.countryId = pickedCountryId;
  if (email !== loaded.email.trim()) {
    if (!isValidEmail(email)) errors.email = 'Invalid email address';
    else body.email = email;
  }
  if (phoneNumber !== loaded.phoneNumber.replace(/[\s-]/g, '')) {
    if (!INTERNATIONAL_NUMBER.test(phoneNumber)) errors.phoneNumber = 'Invalid phone number';
    else body.phoneNumber = phoneNumber;
  }
  return Object.keys(errors).length > 0 ? { errors } : { body };
}
