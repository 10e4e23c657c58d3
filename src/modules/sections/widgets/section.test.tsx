/*
 * Draws Section with a small table of test views and checks what a payload ends in: a view,
 * nothing, a log line or the build-error view. The draw helper turns JSON into section models and
 * renders them side by side, so a case can also see that the neighbours are unaffected.
 */
import { screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standardSerializers } from '../../../core/serializers';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import type { SectionViewTable } from '../registry/section_kinds';
import { SectionTypable, type SectionTypableModel } from '../registry/section_kinds';
import { Section } from './section';
import type { SectionCallbacks } from './section_callbacks';
import type { SectionViewProps } from './section_view';
import '../../../test/section_kinds';
import { withComposedApp } from '../../../test/composed_app';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

const read = (json: object) =>
  standardSerializers.deserialize<SectionTypableModel>(json as never, SectionTypable.fullType);

/**
 * Writes the props it receives into its text, so a case can read from the page what Section handed
 * over.
 */
const Shows = ({ name, isLoaded, error }: SectionViewProps<unknown>) => (
  <p>{`${name} loaded:${isLoaded} error:${String(error)}`}</p>
);
const Fails = (): never => {
  throw new Error('cannot draw');
};
/**
 * This table replaces the registered views entirely, so a kind missing from it, such as share,
 * counts as having no view. The insets still come from the registered kind.
 */
const views: SectionViewTable = { card: Shows, subscriptionIncentives: Shows, alert: Fails, streak: Shows };

/**
 * An object with a union, or without a type, is passed on as a finished model; the others are
 * deserialized. So an empty object reaches Section without a union, while one of type card is read
 * as JSON first.
 */
async function draw(
  sections: Record<string, object | SectionTypableModel>,
  isLoaded = true,
  error: unknown = false,
) {
  const { container } = renderWithProviders(
    <I18nextProvider i18n={await realTranslations('en')}>
      {Object.entries(sections).map(([name, json]) => (
        <Section
          key={name}
          name={name}
          section={'union' in json || !('type' in json) ? (json as SectionTypableModel) : read(json)}
          isLoaded={isLoaded}
          error={error}
          callbacks={{} as SectionCallbacks}
          views={views}
        />
      ))}
    </I18nextProvider>,
  );
  return container;
}

describe('Section', () => {
  let logged: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    logged = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => logged.mockRestore());

  it.each([
    ['a section without a union', {}],
    ['a kind this build does not list', { type: 'hologram' }],
    ['a "students_list" section', { type: 'students_list', $: 'StreakModel' }],
    ['a kind without a view', { type: 'share' }],
  ])('draws nothing for %s, and its neighbours as usual', async (_, json) => {
    const container = await draw({ before: { type: 'card' }, odd: json, after: { type: 'streak' } });
    // The paragraphs' texts join without a gap, so any text drawn for the odd section would show
    // up between them.
    expect(container.textContent).toBe('before loaded:true error:falseafter loaded:true error:false');
  });

  // Section remembers logged kinds in a set that outlives a render, so the second draw adds no
  // line. The kind must be one that no earlier case draws: share, used above, would already be in
  // the set.
  it('logs a kind without a view once, however many of its sections are drawn', async () => {
    await draw({ a: { type: 'coming_soon' }, b: { type: 'coming_soon' } });
    await draw({ c: { type: 'coming_soon' } });
    const lines = logged.mock.calls.filter((call: unknown[]) => String(call[1]).includes('"comingSoon"'));
    expect(lines).toHaveLength(1);
  });

  it('replaces a view that fails to build with the build-error view', async () => {
    await draw({ before: { type: 'card' }, broken: { type: 'alert' } });
    expect(screen.getByText('before loaded:true error:false')).toBeTruthy();
    expect(await screen.findByRole('alert')).toBeTruthy();
  });

  it('hands a lazy section its load state', async () => {
    const failure = new Error('503');
    await draw({ lazy: { type: 'streak' } }, false, failure);
    expect(screen.getByText('lazy loaded:false error:Error: 503')).toBeTruthy();
  });

  it.each([
    ['without padding', {}, '0px'],
    ['with padding but no horizontal', { padding: {} }, '0px'],
    ['with padding.horizontal 12', { padding: { horizontal: 12 } }, '12px'],
  ])('sets a sub-sections box %s at its own side inset', async (_, extra, inset) => {
    // This kind takes its inset from the model: padding.horizontal becomes paddingInline, 12
    // giving 12px, and a missing padding or horizontal counts as 0. The block padding is not set
    // at all.
    const container = await draw({ c: { type: 'subscription_incentives', ...extra } });
    const box = container.querySelector('[data-inset="model"]') as HTMLElement;
    expect(box.style.paddingInline).toBe(inset);
    expect(box.style.paddingBlock).toBe('');
  });
});
