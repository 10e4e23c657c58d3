/*
 * Checks the one-line answer field through its DOM: colours per state, hint, disabling, editing,
 * submitting and validation. `renderField` mounts it under real translations with a text
 * controller that the case can also drive from outside. The controller holds the text, so edits
 * are followed from the input to the controller and, in the last case, from the controller back to
 * the input.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { contrastRatio, readableOn } from '../../../core/common/helpers/readable_color';
import { toHex } from '../../../core/extensions/color_extensions';
import { renderAnswer } from '../../../test/answer_widgets';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';
import { TextEditingController } from '../helpers/text_editing_controller';
import { AnswerTextField, type AnswerTextFieldProps } from './answer_text_field';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

async function renderField(props: Partial<AnswerTextFieldProps>, language: 'ar' | 'en' = 'en') {
  const textController = props.textController ?? new TextEditingController();
  renderAnswer(
    <I18nextProvider i18n={await realTranslations(language)}>
      <AnswerTextField textController={textController} {...props} />
    </I18nextProvider>,
  );
  // `getByTestId` throws when several fields are mounted, so a case calls this helper once and
  // mounts a second field directly.
  return { field: screen.getByTestId('answer-text-field') as HTMLInputElement, textController };
}

describe('AnswerTextField', () => {
  // An undefined state is drawn as idle, which is the first row.
  it.each([
    [undefined, 0xffeeeeee, 0xff5b5b5b],
    ['correct', 0xffcce9da, 0xff009245],
    ['incorrect', 0xffffcccc, 0xffff0000],
  ] as const)('is drawn for state %s in its fill and text colours', async (state, fill, fore) => {
    const { field } = await renderField({ state });
    expect(field.parentElement!.style.background).toBe(toHex(fill));
    // The text takes the state's colour, darkened where it would not read on the fill.
    expect(field.style.color).toBe(readableOn(toHex(fore), toHex(fill)));
    // 4.5 is the WCAG AA minimum contrast for text of normal size.
    expect(contrastRatio(field.style.color, toHex(fill))).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['en', undefined, 'Type your answer here'],
    ['ar', undefined, 'اكتب إجابتك هنا'],
    ['en', 'Your name', 'Your name'],
  ] as const)('shows the hint in %s when given %s', async (language, hintText, shown) => {
    const { field } = await renderField({ hintText }, language);
    expect(field.placeholder).toBe(shown);
  });

  // An empty string is not nullish, so it does not fall back to the translated hint as undefined
  // does; the field then leaves the attribute out.
  it('shows no hint when given an empty one', async () => {
    const { field } = await renderField({ hintText: '' });
    expect(field.hasAttribute('placeholder')).toBe(false);
  });

  it("keeps its state's colours when disabled and takes no input", async () => {
    const { field } = await renderField({ state: 'correct', enabled: false });
    expect(field.disabled).toBe(true);
    expect(field.style.color).toBe(readableOn(toHex(0xff009245), toHex(0xffcce9da)));
  });

  it("writes edits to the owner's controller, reports them, and submits on the done key", async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const { field, textController } = await renderField({ onChanged, onSubmitted });
    fireEvent.change(field, { target: { value: 'lion' } });
    expect(textController.text).toBe('lion');
    expect(onChanged).toHaveBeenCalledWith('lion');
    // Enter submits the controller's text, not the event's, so this depends on the change above
    // having stored `lion` there.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('lion');
    expect(field.getAttribute('enterkeyhint')).toBe('done');
  });

  it('shows the validator message after an edit, and never an error without a validator', async () => {
    // Two characters fail and three pass. The message also needs an earlier edit or submit, so an
    // untouched field shows none.
    await renderField({ validator: (text) => (text.length < 3 ? 'Too short' : null) });
    fireEvent.change(screen.getByTestId('answer-text-field'), { target: { value: 'ab' } });
    expect(screen.getByRole('alert').textContent).toBe('Too short');
    fireEvent.change(screen.getByTestId('answer-text-field'), { target: { value: 'abc' } });
    expect(screen.queryByRole('alert')).toBeNull();
    const plain = new TextEditingController();
    renderAnswer(<AnswerTextField textController={plain} hintText="x" />);
    // The first field is still mounted, so the new one is at index 1. Enter marks it as touched,
    // which leaves the lacking validator as the reason for no alert.
    fireEvent.keyDown(screen.getAllByTestId('answer-text-field')[1], { key: 'Enter' });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows text the owner puts in or clears from its controller', async () => {
    const { field, textController } = await renderField({
      textController: new TextEditingController('tiger'),
    });
    expect(field.value).toBe('tiger');
    // The change comes from outside React's event handling, so act flushes the redraw that the
    // field's subscription to the controller asks for.
    act(() => textController.clear());
    expect(field.value).toBe('');
  });
});
