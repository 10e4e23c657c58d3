/*
 * Checks the saving of contact details and the closing of the page afterwards, each through its
 * exported function, with no form rendered. `submitContact` gets a fake `put` and recording
 * callbacks, from which its steps are read. `closeWithContactUpdated` works on a real `Navigator`,
 * whose top page shows whether it popped.
 */
import { describe, expect, it, vi } from 'vitest';
import { FlushbarClient } from '../../../core/common/services/flushbar_client';
import { ErrorHandler } from '../../../core/errors/error_handler';
import { Navigator } from '../../../core/navigation/navigator';
import { pageRoute } from '../../../core/navigation/route';
import { SectionPoppingAction } from '../../sections/enums/section_popping_action';
import { ContactModelDef } from '../models/screen_models';
import { closeWithContactUpdated, SUCCESS_NOTICE_DELAY_MS, submitContact } from './contact_section';

const model = (json: object) => ContactModelDef.fromJsonValue(json as never);
const submit = { actions: { submit: { href: 'api/edit_parent', params: {}, title: 'Save' } } };

describe('the contact section', () => {
  it('puts the details, calls the success at once and shows the message a second later', async () => {
    const order: string[] = [];
    const api = { put: vi.fn(async () => ({ message: 'Saved' })) };
    vi.spyOn(FlushbarClient, 'showSuccessMessage').mockImplementation(() => {
      order.push('notice');
      return undefined as never;
    });
    await submitContact(
      model(submit),
      { email: 'p@x.io', phoneNumber: undefined },
      {
        api: api as never,
        onSuccess: () => order.push('success'),
        setBusy: (busy) => order.push(`busy ${busy}`),
        failureText: 'failed',
        // Resolves at once and records the delay, so the test spends no real second.
        wait: async (ms) => {
          order.push(`wait ${ms}`);
        },
      },
    );
    // `busy false` comes last because the `finally` block runs only after the awaited delay and
    // the notice: the form stays busy through both.
    expect(order).toEqual([
      'busy true',
      'success',
      `wait ${SUCCESS_NOTICE_DELAY_MS}`,
      'notice',
      'busy false',
    ]);
    const [href, body] = api.put.mock.calls[0] as unknown as [string, object];
    expect(href).toBe('api/edit_parent');
    // `toEqual` treats an undefined field as missing, so the phone number left out above needs no
    // entry here.
    expect(body).toEqual({ email: 'p@x.io' });
  });

  it('without a "submit" action sends nothing and shows the failure', async () => {
    const handled = vi.spyOn(ErrorHandler, 'handle').mockResolvedValue();
    const api = { put: vi.fn() };
    const onSuccess = vi.fn();
    const setBusy = vi.fn();
    await submitContact(
      model({}),
      { email: 'p@x.io', phoneNumber: '+33612345678' },
      {
        api: api as never,
        onSuccess,
        setBusy,
        failureText: 'failed',
      },
    );
    expect(api.put).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(handled).toHaveBeenCalledWith(expect.any(Error), 'failed');
    // The missing href throws inside the `try`, after `setBusy(true)`, so `finally` still frees
    // the form.
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
  });
});

describe('a saved contact section', () => {
  const page = (name: string) => pageRoute({ name, build: () => null });

  it('closes its page on top with "ContactUpdatedSuccessfully" for the opener that waits', async () => {
    const home = page('home');
    const navigator = new Navigator({ initialRoutes: [home] });
    const contact = page('contact');
    const closed = navigator.push(contact);
    closeWithContactUpdated(navigator, contact);
    // The promise from `push` settles with the value given to `pop`, which is how an opener learns
    // of the save.
    await expect(closed).resolves.toBe(SectionPoppingAction.ContactUpdatedSuccessfully);
    expect(navigator.isCurrent(home)).toBe(true);
  });

  it('closes neither a page covered by another nor the first page', () => {
    const home = page('home');
    const navigator = new Navigator({ initialRoutes: [home] });
    // `home` is on top here, so only the first-page check stops the pop.
    closeWithContactUpdated(navigator, home);
    const contact = page('contact');
    void navigator.push(contact);
    const above = page('above');
    void navigator.push(above);
    // `contact` is not the first page but lies under `above`; `pop` is called without a route, so
    // the check for the top page is what keeps `above` open.
    closeWithContactUpdated(navigator, contact);
    expect(navigator.isCurrent(above)).toBe(true);
    expect(navigator.canPop()).toBe(true);
  });
});
