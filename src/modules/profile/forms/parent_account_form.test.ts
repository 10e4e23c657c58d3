/*
 * Feeds parentAccountChanges the loaded and typed contacts and checks that it answers either a
 * body holding just the changes or the field errors, never both.
 */
import { describe, expect, it } from 'vitest';
import { parentAccountChanges } from './parent_account_form';

const loaded = { email: 'mum@example.com', phoneNumber: '+966501234567' };
const validEmail = (email: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);

describe('the parent account changes', () => {
  it.each([
    ['nothing changed or picked', loaded, undefined, {}],
    ['a country picked alone', loaded, 3, { countryId: 3 }],
    ['the same e-mail with spaces', { ...loaded, email: ' mum@example.com ' }, undefined, {}],
    [
      'a new e-mail and a picked country',
      { ...loaded, email: 'dad@example.com' },
      4,
      { countryId: 4, email: 'dad@example.com' },
    ],
    [
      'a number typed with spaces and dashes',
      { ...loaded, phoneNumber: '+971 50-123-4567' },
      undefined,
      { phoneNumber: '+971501234567' },
    ],
  ])('with %s sends %j', (_, typed, country, body) => {
    expect(parentAccountChanges(loaded, typed, validEmail, country)).toEqual({ body });
  });

  // All three spellings end as +966501234567. The first two have no dial code and need the 'SA'
  // argument to be read.
  it.each([
    ["written nationally in the form's country", '050-123-4567'],
    ['in Arabic-Indic digits', '٠٥٠١٢٣٤٥٦٧'],
    ['with the national 0 after the dial code', '+966 050 123 4567'],
  ])('sends a new number %s in E.164 form', (_, phoneNumber) => {
    const before = { email: loaded.email, phoneNumber: '' };
    expect(parentAccountChanges(before, { ...before, phoneNumber }, validEmail, undefined, 'SA')).toEqual({
      body: { phoneNumber: '+966501234567' },
    });
  });

  // Without a form country, 0501234 gets no E.164 form and stays as typed; it differs from the
  // loaded number, so it is checked and refused. The picked country 2 is dropped with the body.
  it('gives the errors of the changed fields instead, even with a country picked', () => {
    expect(
      parentAccountChanges(loaded, { email: 'not an address', phoneNumber: '0501234' }, validEmail, 2),
    ).toEqual({ errors: { email: 'Invalid email address', phoneNumber: 'Invalid phone number' } });
  });
});
