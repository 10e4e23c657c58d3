/*
 * Feeds wire-style items through the model reader, renders them inside the providers the views
 * need, and checks what reaches the page: insets, placeholders, error views, navigation and form
 * saving. The tests share one helper that builds the tree and hands back the drawn items with the
 * save spy and the form. A test passes its own navigator when it has to inspect the route stack
 * afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { pageRoute } from '../../../../core/navigation/route';
import { withComposedApp } from '../../../../test/composed_app';
import { realTranslations } from '../../../../test/real_translations';
import { renderWithProviders } from '../../../../test/render_with_providers';
import { SubSectionsModelDef } from '../models/sub_sections_model';
import { FormController, FormScope } from './form_scope';
import { SubSections } from './sub_sections';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

/**
 * The defaults are evaluated on each call, so two tests do not share a navigator, spy or form
 * unless one is passed in. Arguments are positional: a test that wants its own navigator must also
 * give the locale.
 */
async function draw(
  items: object[],
  locale: 'ar' | 'en' = 'en',
  navigator = new Navigator(),
  onTextInputSaved = vi.fn(),
  form = new FormController(),
) {
  // Going through the reader turns wire names such as "centered_text" into kinds such as
  // centeredText. The cast lets a test pass malformed items that the types would reject.
  const model = SubSectionsModelDef.fromJsonValue({ sub_sections: items } as never);
  const { container } = renderWithProviders(
    <I18nextProvider i18n={await realTranslations(locale)}>
      <NavigatorContext.Provider value={navigator}>
        <FormScope.Provider value={form}>
          <SubSections model={model} spacing={20} onTextInputSaved={onTextInputSaved} />
        </FormScope.Provider>
      </NavigatorContext.Provider>
    </I18nextProvider>,
  );
  // Only direct children of the list count, so elements nested inside an item do not disturb the
  // indexes the tests rely on.
  const items_ = [...container.querySelectorAll('[data-testid="sub-sections"] > *')] as HTMLElement[];
  return { items: items_, onTextInputSaved, form };
}

/**
 * The order is sides, top, bottom. React adds "px" to non-zero numbers and writes zero bare, which
 * is why the expected values mix "25px" with "0".
 */
const insets = (item: HTMLElement | undefined) => {
  return item
    ? [item.style.paddingInline, item.style.paddingBlockStart, item.style.paddingBlockEnd]
    : undefined;
};

describe('SubSections', () => {
  // In the three-item case the first item gets the top inset, the last the bottom one, and the
  // secondary header has 0 at the sides but still 25 below.
  it.each([
    [
      'a single paragraph-like item is first and last',
      [{ type: 'centered_text', text: 'a' }],
      [['25px', '25px', '25px']],
    ],
    ['a single cover image has no inset at all', [{ type: 'cover_image' }], [['0', '0', '0']]],
    [
      'the middle item has none above or below',
      [{ type: 'centered_text' }, { type: 'net_promoter_score' }, { type: 'secondary_header' }],
      [
        ['25px', '25px', '0'],
        ['25px', '0', '0'],
        ['0', '0', '25px'],
      ],
    ],
  ])('%s', async (_, items, expected) => {
    const drawn = await draw(items);
    expect(drawn.items.map(insets)).toEqual(expected);
  });

  // The item has a "type", so it yields an empty placeholder instead of an error, and the list
  // still counts three children.
  it('an unlisted kind keeps its place between the gaps but draws nothing', async () => {
    const drawn = await draw([
      { type: 'centered_text', text: 'a' },
      { type: 'centered_circle_image' },
      { type: 'centered_text', text: 'b' },
    ]);
    expect(drawn.items).toHaveLength(3);
    expect(drawn.items[1]?.textContent).toBe('');
    expect(drawn.items[1]?.dataset.subSection).toBe('unknown');
  });

  // The two failures arise at different depths: the missing type throws in the item's wrapper, the
  // missing text in the button itself. Each item has its own boundary, so the third one is still
  // drawn.
  it('an item without "type" or a return button without text is replaced by the build-error view', async () => {
    await draw([{ text: 'no type' }, { type: 'return_button' }, { type: 'centered_text', text: 'kept' }]);
    await waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(2));
    expect(screen.getByText('kept')).toBeTruthy();
  });

  it('the return button goes back to the first page', async () => {
    const navigator = new Navigator({
      initialRoutes: [
        pageRoute({ name: 'first', build: () => null }),
        pageRoute({ name: 'a', build: () => null }),
        pageRoute({ name: 'b', build: () => null }),
      ],
    });
    // The stack starts as first, a, b; one click must remove both b and a, not just the top page.
    await draw([{ type: 'return_button', text: 'Home' }], 'en', navigator);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Home' })));
    expect(navigator.routes.map((route) => route.name)).toEqual(['first']);
  });

  it.each([
    ['ar', 'هذا الحقل مطلوب'],
    ['en', 'This field is required'],
  ] as const)(
    'in %s, a required text answer left empty says so and is not saved',
    async (locale, message) => {
      const { onTextInputSaved, form } = await draw(
        [{ type: 'text_input', question: 'Why?', required: true }],
        locale,
      );
      // The enclosing form checks its fields before it saves them; a failed check saves nothing.
      const submit = () => {
        if (form.validate()) form.save();
      };
      const field = screen.getByRole('textbox', { name: 'Why?' });
      // React ignores a change event that leaves the value as it was, so the field is filled first
      // to make the clearing a real change.
      fireEvent.change(field, { target: { value: 'x' } });
      fireEvent.change(field, { target: { value: '' } });
      act(submit);
      expect(screen.getByRole('alert').textContent).toBe(message);
      expect(onTextInputSaved).not.toHaveBeenCalled();
      // The same form is submitted again, which shows that validation and saving read the current
      // text rather than the one from the first render.
      fireEvent.change(field, { target: { value: 'Fun' } });
      act(submit);
      expect(onTextInputSaved).toHaveBeenCalledWith('Why?', 'Fun');
    },
  );
});
