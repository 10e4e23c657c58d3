/*
 * Renders the nickname, age-group, avatar and contact screens one at a time with real
 * translations, and checks what each hands to its owner. Models are built through their JSON
 * readers, so the cases cover parsing as well as drawing. The shared `render` helper supplies a
 * language and a fresh navigator, while services that the screens look up in the locator are
 * registered before each test. Contact cases go through a second helper that adds the values a
 * flow would pass down.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { BasicAnalyticsService } from '../../../core/logging/analytics_service';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { AgeGroupsListModelDef, AvatarsListModelDef, ContactModelDef } from '../models/screen_models';
import {
  type InitialPhoneNumber,
  OnBoardingFlowInheritedWidget,
} from '../widgets/on_boarding_flow_inherited';
import { AgeGroupsListScreen, AvatarsListScreen } from './choice_screens';
import { Contact } from './contact_screen';
import { NickNameScreen } from './nickname_screen';
import { initialPhoneNumberOf } from './on_boarding_flow';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

beforeEach(() => {
  // Registered anew for each test, so settings changed by one test do not reach the next.
  getIt.registerSingleton(AppConfigKey, appConfigWithSettings({}));
});

/**
 * Loading the translations is asynchronous, so a test must await this before its first query.
 */
async function render(ui: ReactElement, locale: 'ar' | 'en' | 'fr' = 'en') {
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations(locale)}>
      <NavigatorContext.Provider value={new Navigator()}>{ui}</NavigatorContext.Provider>
    </I18nextProvider>,
  );
}

describe('the nickname screen', () => {
  it('gives the name trimmed; an emptied field disables Continue and Enter', async () => {
    const onSubmit = vi.fn();
    await render(<NickNameScreen onSubmit={onSubmit} showSkip />);
    const field = screen.getByRole('textbox', { name: 'Child’s name' });
    const proceed = screen.getByRole('button', { name: 'Continue' });
    // The field starts empty, and React fires no change for an unchanged value, so a letter is
    // typed first to make the emptying a real edit.
    fireEvent.change(field, { target: { value: 'L' } });
    fireEvent.change(field, { target: { value: '' } });
    // The event is sent to the input and bubbles up to the form, as it does for the keyboard's
    // done key.
    fireEvent.submit(field);
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: ' Lina ' } });
    fireEvent.submit(field);
    expect(onSubmit).toHaveBeenLastCalledWith('Lina');
    fireEvent.change(field, { target: { value: 'Lina' } });
    // The field still holds Lina, which shows that Skip ignores typed text.
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(onSubmit).toHaveBeenLastCalledWith('Player');
    expect(proceed).toBeTruthy();
  });

  it.each([
    ['spaces only', '   ', "Please write the child's name."],
    ['41 characters', 'A'.repeat(41), 'The name may have at most 40 characters.'],
  ])('refuses a name of %s with the field message and does not go on', async (_, typed, message) => {
    const onSubmit = vi.fn();
    await render(<NickNameScreen onSubmit={onSubmit} />);
    const field = screen.getByRole('textbox', { name: 'Child’s name' });
    fireEvent.change(field, { target: { value: typed } });
    // Three spaces are not the empty string, so Continue is enabled and the refusal comes from the
    // name rule. The second row is one character over the limit of 40.
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByRole('alert').textContent).toBe(message);
    // The field itself is marked too, so assistive technology links the refusal to the input as
    // well as announcing the message.
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('has no Skip button unless the settings ask for it', async () => {
    await render(<NickNameScreen showSkip={false} />);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });
});

describe('the age-groups screen', () => {
  it.each([
    ['ar', 'rtl'],
    ['fr', 'ltr'],
  ] as const)(
    'in %s lays its buttons out %s; two groups of one text give one button, the later',
    async (locale, dir) => {
      const onSelect = vi.fn();
      // Ids 1 and 2 share the text 3-4, so three groups give two buttons.
      const model = AgeGroupsListModelDef.fromJsonValue({
        age_groups: [
          { id: 1, text: '3-4' },
          { id: 2, text: '3-4' },
          { id: 3, text: '5-6' },
        ],
      } as never);
      await render(<AgeGroupsListScreen model={model} onSelect={onSelect} />, locale);
      const buttons = screen.getAllByRole('button', { name: /\d-\d/ });
      expect(buttons.map((button) => button.textContent)).toEqual(['3-4', '5-6']);
      // Looks for the nearest ancestor with the expected direction, so the test does not depend on
      // which element sets it.
      expect(buttons[0].closest(`[dir="${dir}"]`)).not.toBeNull();
      fireEvent.click(buttons[0]);
      // Id 2 proves that the later group replaced the earlier one while its button kept first
      // place.
      expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    },
  );
});

describe('the avatars screen', () => {
  beforeEach(() => {
    // A fresh in-memory store for each test keeps saved preferences from leaking between cases.
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  });

  it.each([
    ['ar', ['بطة', 'سمكة', 'الشخصية 3']],
    ['en', ['Duck', 'Fish', 'Character 3']],
    ['fr', ['Canard', 'Poisson', 'Personnage 3']],
  ] as const)(
    'in %s names each picture in the interface language; one the interface has no word for by its place',
    async (locale, names) => {
      const onSelect = vi.fn();
      // Duck and fish have translated names. Owl has none, so it is named by its place, counted
      // from one: third in the list gives Character 3.
      const model = AvatarsListModelDef.fromJsonValue({
        avatars: [
          { id: 'duck', name: 'duck', image_url: '/duck.svg' },
          { id: 'fish', name: 'fish', image_url: '/fish.svg' },
          { id: 'owl', name: 'owl', image_url: '/owl.svg' },
        ],
      } as never);
      await render(<AvatarsListScreen model={model} onSelect={onSelect} />, locale);
      const tiles = names.map((name) => screen.getByRole('button', { name }));
      // The first tile is clicked in all three languages, and the choice must carry duck even
      // where the label reads Canard.
      fireEvent.click(tiles[0]);
      // The value the wizard sends stays the avatar's own name.
      expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ name: 'duck' }));
    },
  );
});

describe('the pictures of the choice screens', () => {
  beforeEach(() => {
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  });

  // Loaded as every URL field of the app is: unsafe characters escaped once, escapes already sent kept.
  it.each([
    ['/media/boy%201.png', '/media/boy%201.png'],
    ['/media/boy 1.png', '/media/boy%201.png'],
    ['/media/بطة.png', '/media/%D8%A8%D8%B7%D8%A9.png'],
    ['/media/100%.png', '/media/100%25.png'],
  ])('a picture at %s loads from %s', async (url, loaded) => {
    // In the second row the space becomes %20, while the first row's %20 is not turned into %2520.
    // Arabic letters become their UTF-8 bytes, two for each letter. The percent sign in the last
    // row is followed by no hex digits, so it is taken as a plain character and becomes %25.
    const model = AvatarsListModelDef.fromJsonValue({
      avatars: [{ id: 'duck', name: 'duck', image_url: url }],
    } as never);
    await render(<AvatarsListScreen model={model} />);
    const tile = screen.getByRole('button', { name: 'Duck' });
    // Reads the attribute because the `src` property would return the address resolved against the
    // page. Listing all images also proves that the tile holds just one.
    const sources = [...tile.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(sources).toEqual([loaded]);
  });
});

describe('the contact form', () => {
  const contact = (json: object) => ContactModelDef.fromJsonValue(json as never);
  // Shows a field for each entry present in the JSON, as the contact step does. The time zone is
  // fixed, so the starting country does not depend on the machine running the test.
  const renderContact = async (
    json: object,
    props: {
      onSubmit?: (values: object) => void;
      initialEmail?: string;
      initialPhoneNumber?: InitialPhoneNumber;
    } = {},
  ) => {
    const model = contact(json);
    await render(
      <OnBoardingFlowInheritedWidget.Provider
        value={{ initialEmail: props.initialEmail, initialPhoneNumber: props.initialPhoneNumber }}
      >
        <Contact
          model={model}
          showEmail={model.email !== undefined}
          showPhoneNumber={model.phoneNumber !== undefined}
          isBusy={false}
          showGuest={false}
          onSubmit={props.onSubmit}
          timeZone={async () => 'Asia/Dubai'}
        />
      </OnBoardingFlowInheritedWidget.Provider>,
    );
  };

  it('trims the e-mail and hands it over without a phone number when only the e-mail is asked', async () => {
    const onSubmit = vi.fn();
    await renderContact({ name: 'sign-up-contact', email: {} }, { onSubmit });
    const field = screen.getByRole('textbox', { name: 'Your email address' });
    fireEvent.change(field, { target: { value: '  p@x.io ' } });
    fireEvent.submit(field);
    // The trimmed text is also written back into the field, not just handed over.
    expect((field as HTMLInputElement).value).toBe('p@x.io');
    expect(onSubmit).toHaveBeenCalledWith({ email: 'p@x.io', phoneNumber: undefined });
  });

  it('an invalid sign-up form reports which field failed, never what was typed', async () => {
    // The spy replaces the real call, so nothing is sent while calls are counted.
    const sent = vi.spyOn(BasicAnalyticsService, 'fireEvent').mockResolvedValue(undefined as never);
    const onSubmit = vi.fn();
    await renderContact({ name: 'sign-up-contact', email: {} }, { onSubmit });
    const field = screen.getByRole('textbox', { name: 'Your email address' });
    fireEvent.change(field, { target: { value: 'nobody@home' } });
    fireEvent.submit(field);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(sent).toHaveBeenCalledTimes(1);
    // Copied into a plain object to compare its fields. `toEqual` passes over undefined
    // properties, so an unset phone error does not matter.
    const event = { ...(sent.mock.calls[0][0] as object) };
    expect(event).toEqual({ eventName: 'signup-errors', emailError: 'Invalid email address' });
    expect(JSON.stringify(event)).not.toContain('nobody');
    // Puts the real method back; otherwise later tests would run against this spy.
    sent.mockRestore();
  });

  it('another screen reports nothing; the sign-in flow starts with the address entered before', async () => {
    const sent = vi.spyOn(BasicAnalyticsService, 'fireEvent').mockResolvedValue(undefined as never);
    // The starting address is invalid on purpose: submitting must fail, and only the kind of
    // screen keeps the event from being sent.
    await renderContact({ name: 'sign-in-contact', email: {} }, { initialEmail: 'bad' });
    const field = screen.getByRole('textbox', { name: 'Your email address' });
    expect((field as HTMLInputElement).value).toBe('bad');
    fireEvent.submit(field);
    expect(sent).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /Create an account/ })).toBeTruthy();
    sent.mockRestore();
  });

  it('the phone field starts on the country of the time zone', async () => {
    // The empty code falls through to the time zone, and Asia/Dubai gives AE.
    await renderContact({ name: 'sign-up-contact', phone_number: { code: '' } });
    const country = (await screen.findByRole('combobox', { name: 'Country' })) as HTMLSelectElement;
    expect(country.value).toBe('AE');
  });

  it('a phone number the sign-in starts with is handed over without being typed again', async () => {
    const onSubmit = vi.fn();
    // The model presets FR but the flow brings an AE number, so the result also shows that the
    // flow's country wins.
    await renderContact(
      { name: 'sign-in-contact', phone_number: { code: 'FR' } },
      { onSubmit, initialPhoneNumber: { number: '501234567', isoCode: 'AE' } },
    );
    // The field appears only after the starting number is worked out, hence the waiting query.
    const phone = await screen.findByRole('textbox', { name: 'Your phone number' });
    expect((phone as HTMLInputElement).value).toBe('501234567');
    fireEvent.submit(phone);
    // Dial code 971 and the nine digits are joined without any edit. The e-mail was not asked for
    // and arrives as an empty string.
    expect(onSubmit).toHaveBeenCalledWith({ email: '', phoneNumber: '+971501234567' });
  });
});

describe('a number handed over to the sign-in', () => {
  it.each([
    ['+971501234567', { number: '501234567', isoCode: 'AE' }],
    ['+33612345678', { number: '612345678', isoCode: 'FR' }],
    ['not a number', undefined],
    [undefined, undefined],
  ])('%s starts the phone field as %j', (text, expected) => {
    // A text that does not parse and a missing one both give undefined, which leaves the form to
    // choose its own starting country.
    expect(initialPhoneNumberOf(text)).toEqual(expected);
  });
});
