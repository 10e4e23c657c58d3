/*
 * Mounts the multi-select and text input fields under a form controller, works them through clicks
 * and typing, and checks what validating and saving the form gives. The controller reaches the
 * fields through the form scope, so the tests call it directly instead of pressing a submit
 * button. Validating and saving are separate steps: the first decides whether an error shows, the
 * second hands the question and the answer to `onSaved`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { readableOn } from '../../../../core/common/helpers/readable_color';
import { fromHex, toHex } from '../../../../core/extensions/color_extensions';
import { withComposedApp } from '../../../../test/composed_app';
import { realTranslations } from '../../../../test/real_translations';
import { getCustomerFeedbackSecondaryButtonStyleModel } from '../../../question_widgets/styles/answer_widget';
import { MultiSelectModelDef } from '../models/multi_select_model';
import { TextInputModelDef } from '../models/text_input_model';
import { FormController, FormScope } from './form_scope';
import { MultiSelectFormField } from './multi_select_form_field';
import { TextInputField } from './text_input_field';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

/**
 * Options carry nothing but a text, which serves as label, identity and saved answer alike.
 */
const options = (...texts: string[]) => texts.map((text) => ({ text }));
/** A hex colour as the views write it. */
const hexCss = (text: string) => toHex(fromHex(text));

/**
 * Real translations are loaded because the tests compare error messages and the answer separator
 * literally. The controller is returned so that the test can validate and save the fields it has
 * just rendered.
 */
async function renderInForm(ui: React.ReactElement, locale: 'ar' | 'en' = 'en') {
  const form = new FormController();
  render(
    <I18nextProvider i18n={await realTranslations(locale)}>
      <FormScope.Provider value={form}>{ui}</FormScope.Provider>
    </I18nextProvider>,
  );
  return form;
}

/**
 * Validation can show or clear an error, so it runs inside `act`; the result leaves through a
 * variable, and the page is up to date when this returns.
 */
function check(form: FormController): boolean {
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
}

/**
 * The index tells apart options that share a text; it counts only the checkboxes with that name.
 */
const tap = (name: string, index = 0) => fireEvent.click(screen.getAllByRole('checkbox', { name })[index]);

describe('the multi-select field', () => {
  // The taps go against the option order on purpose: "Long" then "Fun" is saved as "Fun, Long",
  // and the untapped "Easy" is left out. The Arabic row expects its own comma, so a fixed
  // separator would fail.
  it.each([
    ['en', ['Fun', 'Easy', 'Long'], ['Long', 'Fun'], 'Fun, Long'],
    ['ar', ['ممتع', 'سهل', 'طويل'], ['طويل', 'ممتع'], 'ممتع، طويل'],
  ] as const)(
    'in %s saves the chosen texts in option order with the translated separator',
    async (locale, texts, taps, answer) => {
      const onSaved = vi.fn();
      const model = MultiSelectModelDef.fromJsonValue({ question: 'q', options: options(...texts) });
      const form = await renderInForm(<MultiSelectFormField model={model} onSaved={onSaved} />, locale);
      for (const text of taps) tap(text);
      act(() => form.save());
      expect(onSaved).toHaveBeenCalledWith('q', answer);
      // The option's direction follows the language, not the letters in its text.
      expect(screen.getAllByRole('checkbox')[0].closest('label')?.dir).toBe(locale === 'ar' ? 'rtl' : 'ltr');
    },
  );

  it('a required field fails with nothing chosen and passes at the next check once one is chosen', async () => {
    const model = MultiSelectModelDef.fromJsonValue({ required: true, options: options('A', 'B') });
    const form = await renderInForm(<MultiSelectFormField model={model} />);
    expect(check(form)).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('Choose at least one option');
    tap('A');
    // A tap alone does not check the field again.
    expect(screen.queryByRole('alert')).not.toBeNull();
    // Only this second check clears the message, as validation is what updates the error.
    expect(check(form)).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // With no options, a required field could never be satisfied and would block the form for good,
  // so both a missing and an empty list pass.
  it.each([
    ['a required field without options passes: there is nothing to choose', { required: true }, true],
    ['a required field with an empty list of options passes', { required: true, options: [] }, true],
    ['a field that is not required passes with nothing chosen', { options: options('A') }, true],
  ])('%s', async (_name, json, valid) => {
    const form = await renderInForm(<MultiSelectFormField model={MultiSelectModelDef.fromJsonValue(json)} />);
    expect(check(form)).toBe(valid);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a required field without options leaves the form checking its other fields', async () => {
    const form = await renderInForm(
      <>
        <MultiSelectFormField model={MultiSelectModelDef.fromJsonValue({ required: true, options: [] })} />
        <TextInputField model={TextInputModelDef.fromJsonValue({ required: true })} />
      </>,
    );
    // The form fails because of the text input alone; the single message below shows that the
    // multi-select added no error of its own.
    expect(check(form)).toBe(false);
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'This field is required',
    ]);
  });

  // Choices are kept by text, not by position. B is tapped twice and ends cleared; tapping the
  // first A checks both A boxes, and tapping the second A clears them both, so the saved answer is
  // empty. The model has no question, hence the `undefined` name.
  it('a second tap clears an option, and equal texts share one choice decided by the last tap', async () => {
    const onSaved = vi.fn();
    const model = MultiSelectModelDef.fromJsonValue({ options: options('A', 'B', 'A') });
    const form = await renderInForm(<MultiSelectFormField model={model} onSaved={onSaved} />);
    tap('B');
    tap('B');
    tap('A', 0);
    expect(
      screen.getAllByRole('checkbox', { name: 'A' }).map((box) => (box as HTMLInputElement).checked),
    ).toEqual([true, true]);
    tap('A', 1);
    act(() => form.save());
    expect(onSaved).toHaveBeenCalledWith(undefined, '');
  });

  it('draws each option in the customer-feedback look of its state: a chosen one in cyan on the selected fill', async () => {
    const model = MultiSelectModelDef.fromJsonValue({ options: options('Fun', 'Easy') });
    await renderInForm(<MultiSelectFormField model={model} />);
    tap('Fun');
    // Collects the inline styles and data attributes of each option in page order, so the tapped
    // "Fun" comes first and the idle "Easy" second.
    const looks = screen.getAllByRole('checkbox').map((box) => {
      const option = box.closest('label') as HTMLElement;
      const mark = option.querySelector<HTMLElement>('[data-testid="answer-checkbox"]');
      return {
        state: option.dataset.state,
        fill: option.style.background,
        text: option.style.color,
        box: mark?.style.background,
        mark: mark?.dataset.mark,
      };
    });
    // Expected colours go through the same conversion as the drawn ones, so a difference in how a
    // hex value is spelled cannot fail the comparison.
    const [cyan, selectedFill] = [hexCss('#2BABE2'), hexCss('#CCE3F2')];
    expect(looks).toEqual([
      // The cyan text is darkened as far as it needs to read on the fill, as every answer text is.
      {
        state: 'selected',
        fill: selectedFill,
        text: readableOn(cyan, selectedFill),
        box: cyan,
        mark: 'check',
      },
      {
        state: 'idle',
        fill: hexCss('#FFFFFF'),
        text: hexCss('#5B5B5B'),
        box: hexCss('#CCCCCC'),
        mark: 'none',
      },
    ]);
    // The style model keeps the plain cyan; the darker text expected above is worked out from it
    // and the fill.
    expect(getCustomerFeedbackSecondaryButtonStyleModel('selected')).toMatchObject({
      fillColor: selectedFill,
      foreColor: cyan,
    });
  });

  // There is no form scope around the field here, so it has to hold its choices itself and manage
  // without a controller.
  it('outside a form the options still toggle and nothing is saved', async () => {
    const onSaved = vi.fn();
    render(
      <I18nextProvider i18n={await realTranslations('en')}>
        <MultiSelectFormField
          model={MultiSelectModelDef.fromJsonValue({ options: options('A') })}
          onSaved={onSaved}
        />
      </I18nextProvider>,
    );
    tap('A');
    expect((screen.getByRole('checkbox', { name: 'A' }) as HTMLInputElement).checked).toBe(true);
    expect(onSaved).not.toHaveBeenCalled();
  });
});

describe('the text input field', () => {
  // Required means not empty, with no trimming: three blanks count as an answer, while an
  // untouched field fails.
  it.each([
    ['a required field left empty fails', { required: true }, '', false],
    ['a required field of blanks passes', { required: true }, '   ', true],
    ['a field that is not required passes empty', {}, '', true],
  ])('%s', async (_name, json, typed, valid) => {
    const onSaved = vi.fn();
    const model = TextInputModelDef.fromJsonValue({ question: 'why', placeholder: 'Tell us', ...json });
    const form = await renderInForm(<TextInputField model={model} onSaved={onSaved} />);
    // The empty rows fire no change event, so they also cover a field nobody has typed in.
    if (typed)
      fireEvent.change(screen.getByRole('textbox', { name: 'Tell us' }), { target: { value: typed } });
    expect(check(form)).toBe(valid);
    if (!valid) expect(screen.getByRole('alert').textContent).toBe('This field is required');
    act(() => form.save());
    // Saving is not held back by a failed check: the empty required field still reports an empty
    // answer, and blanks are saved exactly as typed.
    expect(onSaved).toHaveBeenCalledWith('why', typed);
  });
});
