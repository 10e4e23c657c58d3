/*
 * Checks the progress header from wire JSON to the drawn bar: which items appear and in what
 * order, how labels and progress are shown, and how direction and language affect them. Most tests
 * read their JSON through the real model definition and render the section directly. The last ones
 * stay with the reading itself, covering null and unknown keys and the header's place as a section
 * of a whole screen.
 */
import { render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Json } from '../../../core/serializers';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';
import { loadScreenEngine } from '../../../test/screen_engine';
import { ScreenModelDef } from '../../sections/models/screen';
import { ProgressHeaderModelDef } from '../models/header';
import { ProgressHeaderSection } from './header_section';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

beforeAll(loadScreenEngine);

/**
 * Goes through the real reader, so tests write the server's snake_case keys and a broken body
 * throws here, before anything is rendered.
 */
const header = (json: Record<string, unknown>) => ProgressHeaderModelDef.fromJsonValue(json as Json);
/**
 * Collects the item names in document order, which lets one comparison cover both presence and
 * order.
 */
const items = () =>
  [...document.querySelectorAll('[data-item]')].map((item) => item.getAttribute('data-item'));

describe('the progress header', () => {
  // The full row sends its keys in the reverse of the expected order, showing that the layout and
  // not the JSON decides it. Spendable coins need a non-empty label to appear; a value of 120
  // alone draws nothing.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing', {}, []],
    ['only today’s coins', { today_coins: { label: '3/10', progress: 0.3 } }, ['today-coins']],
    [
      'all three, in order',
      {
        consumable_coins: { label: '120', value: 120 },
        today_coins: { label: '3/10', progress: 0.3 },
        today_minutes: { label: '5 min', progress: 0.5 },
      },
      ['today-minutes', 'today-coins', 'consumable-coins'],
    ],
    ['spendable coins without a label', { consumable_coins: { value: 120 } }, []],
    ['spendable coins with an empty label', { consumable_coins: { label: '', value: 120 } }, []],
  ])('with %s shows the bar and those items', (_, json, expected) => {
    render(<ProgressHeaderSection model={header(json)} />);
    // The bar itself is expected in each row, even when it holds no items.
    expect(screen.getByTestId('progress-header')).toBeTruthy();
    expect(items()).toEqual(expected);
  });

  it('shows the labels as sent, the bars at the sent progress, and never the coins’ value', () => {
    // The coins' value differs from the number in their label on purpose: were the value drawn,
    // 999 would turn up in the text.
    render(
      <ProgressHeaderSection
        model={header({
          consumable_coins: { label: 'Coins: 120', value: 999 },
          today_coins: { label: '3/10', progress: 0.3 },
          today_minutes: { label: '5 min', progress: 0.5 },
        })}
      />,
    );
    expect(screen.getByText('Coins: 120')).toBeTruthy();
    expect(screen.getByText('3/10')).toBeTruthy();
    expect(screen.getByText('5 min')).toBeTruthy();
    expect(screen.queryByText(/999/)).toBeNull();
    // Progress is sent as a fraction and announced as a percentage, so 0.5 becomes 50 and 0.3
    // becomes 30; the minutes come first because their item does.
    expect(screen.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-valuenow'))).toEqual([
      '50',
      '30',
    ]);
    // the bars' texts stay left to right whatever the interface direction
    expect(screen.getByText('3/10').getAttribute('dir')).toBe('ltr');
    expect(screen.getByText('5 min').getAttribute('dir')).toBe('ltr');
  });

  it.each([
    ['ar', 'rtl', 'دقائق اليوم'],
    ['en', 'ltr', 'Minutes today'],
  ] as const)(
    'in %s, the bars fill from the interface’s start and are named in its language',
    async (locale, dir, name) => {
      const i18n = await realTranslations(locale);
      render(
        <I18nextProvider i18n={i18n}>
          <ProgressHeaderSection model={header({ today_minutes: { label: '5 min', progress: 0.5 } })} />
        </I18nextProvider>,
      );
      expect(screen.getByRole('progressbar', { name }).getAttribute('dir')).toBe(dir);
      // The direction belongs on the progress bar alone; the item around it carries no dir
      // attribute of its own.
      expect(document.querySelector('[data-item="today-minutes"]')!.hasAttribute('dir')).toBe(false);
    },
  );

  // Unlike spendable coins, minutes keep their item when the label is missing: an empty object
  // still draws the clock, with no text and no bar.
  it('minutes without label or progress show only the clock', () => {
    render(<ProgressHeaderSection model={header({ today_minutes: {} })} />);
    const minutes = document.querySelector('[data-item="today-minutes"]') as HTMLElement;
    expect(minutes.querySelector('svg')).toBeTruthy();
    expect(minutes.textContent).toBe('');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a null under one of its values fails the read; an unknown key is skipped', () => {
    // An absent key is fine, as the empty header above shows, but an explicit null is refused
    // because the field is marked with nullFails.
    expect(() => header({ today_coins: null })).toThrow();
    expect(header({ colour: 'red', today_minutes: { label: 'x' } }).todayMinutes?.label).toBe('x');
  });

  it('reads as the progressHeader kind of a screen', () => {
    const screenModel = ScreenModelDef.fromJsonValue({
      sections: { header: { type: 'progress_header', today_coins: { label: '1/2', progress: 0.5 } } },
    } as Json);
    const section = screenModel.sections?.header;
    expect(section?.type).toBe('progressHeader');
    // The kind check narrows the union before its value is read; on another kind the expression
    // gives false, which fails the comparison with 1/2.
    expect(section?.union?.kind === 'progressHeader' && section.union.value.todayCoins?.label).toBe('1/2');
  });
});
