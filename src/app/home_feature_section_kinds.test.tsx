/*
 * Draws home feature sections from server-shaped JSON and checks what reaches the DOM. Each row of
 * the table pairs a section with its assertions; a test deserializes the JSON, renders it through
 * `Section` with stub callbacks and a navigator of its own, waits for the lazily loaded view and
 * then runs the assertions. The screen engine and the language are set up once, before the first
 * row is drawn. A last test reuses the weekly statistics row to follow chip presses to the
 * callbacks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { getIt } from '../core/ioc/locator';
import { KeyValuePreferencesKey } from '../core/ioc/platform_keys';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorContext } from '../core/navigation/navigator_context';
import { pageRoute } from '../core/navigation/route';
import { languagePreference } from '../core/preferences/language_preference';
import { standardSerializers } from '../core/serializers';
import { SectionTypable, type SectionTypableModel } from '../modules/sections/registry/section_kinds';
import { Section } from '../modules/sections/widgets/section';
import type { SectionCallbacks } from '../modules/sections/widgets/section_callbacks';
import { createMemoryPreferences } from '../platform/preferences/memory_preferences';
import { withComposedApp } from '../test/composed_app';
import { realTranslations } from '../test/real_translations';
import { renderWithProviders } from '../test/render_with_providers';
import { loadScreenEngine } from '../test/screen_engine';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

// One table over the home's feature section kinds: a section as the server sends it, drawn through the
// registered kinds (their lazy views included), and what a child then sees.

const read = (json: object) =>
  standardSerializers.deserialize<SectionTypableModel>(json as never, SectionTypable.fullType);

/**
 * Returns the render result together with the stubs, so a test can inspect calls. A row without
 * `isLoaded` passes undefined, which the default turns into true.
 */
async function draw(json: object, { isLoaded = true } = {}) {
  // The pictures read the data-saver setting.
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  // Only these two callbacks exist; the cast hides the rest of `SectionCallbacks`, so a section
  // that calls another one needs it added here.
  const callbacks = {
    reloadSections: vi.fn(),
    onStatsNavigatorPressed: vi.fn(),
  } as unknown as SectionCallbacks;
  const navigator = new Navigator({ initialRoutes: [pageRoute({ name: 'home', build: () => null })] });
  const rendered = renderWithProviders(
    <I18nextProvider i18n={await realTranslations('en')}>
      <NavigatorContext.Provider value={navigator}>
        <Section name="s" section={read(json)} isLoaded={isLoaded} error={false} callbacks={callbacks} />
      </NavigatorContext.Provider>
    </I18nextProvider>,
  );
  // The kind's view loads with the first section of its kind.
  await act(async () => {
    // Waiting inside `act` flushes the state updates that the finished imports trigger before the
    // caller looks at the DOM.
    await vi.dynamicImportSettled();
  });
  return { ...rendered, callbacks, navigator };
}

const label = (text: string) => ({ text });
/**
 * `extra` is spread last, so a row can replace the defaults as well as add keys.
 */
const week = (days: object[], extra: object = {}) => ({
  total_streak_days: 0,
  current_streak_label: 'Days',
  days_active: days,
  ...extra,
});

/**
 * One case of the table: the JSON, whether the section's body has arrived, and the assertions on
 * the result.
 */
interface Row {
  readonly name: string;
  readonly json: object;
  readonly isLoaded?: boolean;
  /**
   * Throws while the DOM is not as expected and may run several times under `waitFor`, so it must
   * only read the DOM, never change it.
   */
  readonly shows: (container: HTMLElement) => void;
}

const rows: Row[] = [
  {
    name: 'a daily lesson card in state completed: the confetti icon, the badge and the button text',
    json: {
      type: 'daily_lesson',
      title: label('Today'),
      label: '5 min',
      button_title: 'Go',
      state: 'completed',
    },
    shows: () => {
      const card = screen.getByTestId('daily-lesson');
      expect(within(card).getByRole('heading').textContent).toBe('Today');
      expect(within(card).getByText('5 min')).toBeTruthy();
      // `dataset.stateIcon` reads the `data-state-icon` attribute, so the picture is identified by
      // its state and not by its address.
      expect(within(card).getByRole('button', { name: 'Go' }).querySelector('img')?.dataset.stateIcon).toBe(
        'confetti',
      );
      // This button's name is not in the JSON; the card adds it by itself.
      expect(within(card).getByRole('button', { name: 'Choose your level' })).toBeTruthy();
    },
  },
  {
    name: 'a daily lesson card without state or label: the play icon and no badge',
    json: { type: 'daily_lesson', button_title: 'Go' },
    shows: (container) => {
      expect(screen.getByRole('button', { name: 'Go' }).querySelector('img')?.dataset.stateIcon).toBe('play');
      // Comparing the whole text proves the absence of a badge or a title: either would add text
      // beside `Go`.
      expect(container.textContent).toBe('Go');
    },
  },
  {
    name: 'a level list: its title, then one button per level',
    json: {
      type: 'daily_lesson_settings',
      title: label('Levels'),
      levels: [{ id: 1, title: 'Beginner', subtitle: 'Letters' }, { title: 'Advanced' }],
      actions: { set_level: { href: 'api/set_level' } },
    },
    shows: () => {
      expect(screen.getByRole('heading').textContent).toBe('Levels');
      // `textContent` joins title and subtitle without a space, hence `BeginnerLetters`; a level
      // without a subtitle gives its title alone.
      expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
        'BeginnerLetters',
        'Advanced',
      ]);
    },
  },
  {
    name: 'a play list: its header and its tiles, a locked one behind its lock at half opacity',
    json: {
      type: 'horizontal_list',
      title: label('Play'),
      items: [
        { content_byte_id: 1, status: 'available', label: { text: 'One' }, style: { type: 'big_image' } },
        { content_byte_id: 2, status: 'locked', label: { text: 'Two' }, style: { type: 'stack' } },
        { content_byte_id: 3, label: { text: 'Three' }, style: { type: 'bigImage' } },
        { content_byte_id: 4, label: { text: 'Four' }, style: { type: 'sideways' } },
      ],
    },
    shows: (container) => {
      expect(screen.getByRole('heading').textContent).toBe('Play');
      const styles = [...container.querySelectorAll<HTMLElement>('[data-style]')].map(
        (tile) => tile.dataset.style,
      );
      // Both spellings, `big_image` and `bigImage`, end as `bigImage`; `sideways` is not a known
      // style and ends as `unknown`.
      expect(styles).toEqual(['bigImage', 'stack', 'bigImage', 'unknown']);
      const frames = screen.getAllByTestId('content-byte-frame').map((frame) => frame.style.opacity);
      // Only the tile marked `available` has full opacity. The last two carry no status and are
      // dimmed like the locked one.
      expect(frames).toEqual(['1', '0.5', '0.5', '0.5']);
      // Dimming and the lock are separate rules: three frames are dimmed, but only the explicit
      // `locked` status draws a lock.
      expect(screen.getAllByTestId('content-byte-lock').map((lock) => lock.dataset.status)).toEqual([
        'locked',
      ]);
      // A tile of an unknown style draws no body: no caption.
      expect(container.textContent).toBe('PlayOneTwoThree');
    },
  },
  {
    name: 'personalised games before their body: the title and subtitle and a spinner, no card',
    json: {
      type: 'personalized_subject_game',
      title: label('Games'),
      subtitle: label('For you'),
      content_bytes: [{ id: 5, content_bits: [{ main_text: { text: 'Hi' } }] }],
    },
    isLoaded: false,
    shows: () => {
      expect(screen.getByRole('heading').textContent).toBe('Games');
      expect(screen.getByText('For you')).toBeTruthy();
      expect(screen.getByRole('progressbar')).toBeTruthy();
      // The JSON does hold a lesson with a preview, so it is `isLoaded: false` that keeps the card
      // away. `queryAllBy` returns an empty list where `getAllBy` would throw.
      expect(screen.queryAllByTestId('personalized-card')).toHaveLength(0);
    },
  },
  {
    name: 'personalised games: one card per exercise preview of every lesson, texts in their direction',
    json: {
      type: 'personalized_subject_game',
      content_bytes: [
        {
          id: 5,
          content_bits: [
            { pre_text: { text: '<b>Read</b>', text_direction: 'LTR' }, main_text: { text: 'Ba' } },
            { main_text: { text: '' } },
          ],
        },
        { id: 6 },
        { id: 7, content_bits: [{ main_text: { text: 'Ta', image_url: 'https://x.test/t.png' } }] },
      ],
    },
    shows: () => {
      const cards = screen.getAllByTestId('personalized-card');
      // Lesson 5 has two previews, lesson 6 none and lesson 7 one: 2 + 0 + 1 = 3 cards.
      expect(cards).toHaveLength(3);
      // The pre-text's `LTR` becomes `ltr`, and a main text without a direction gets `rtl`. The
      // second card's text is empty and draws no element with a direction, yet the card itself
      // remains.
      expect(
        cards.map((card) => [...card.querySelectorAll('[dir]')].map((text) => text.getAttribute('dir'))),
      ).toEqual([['ltr', 'rtl'], [], ['rtl']]);
      // The markup is read through the sanitised view, never shown as text.
      expect(cards[0].textContent).toMatch(/^ReadBa/);
      expect(cards.map((card) => within(card).getAllByRole('button').length)).toEqual([1, 1, 1]);
    },
  },
  {
    name: 'online classes: the per-class price, and none for a count of 0',
    json: {
      type: 'online-classes',
      classes: [
        { id: 1, title: 'Reading', price_total: 300, classes_count: 12 },
        { id: 2, title: 'Numbers', price_total: 120, classes_count: 0, currency: '€' },
        { title: 'Bare' },
      ],
    },
    shows: () => {
      const cards = screen.getAllByTestId('online-class');
      // 300 / 12 = 25, written with two decimals, while the total has one. The class names no
      // currency, and `$` takes its place.
      expect(cards[0].textContent).toContain('300.0 $ (25.00 $ a class)');
      // Dividing 120 by a count of 0 has no finite result, so the part in brackets is left out and
      // the total stays.
      expect(cards[1].textContent).toBe('NumbersPrice120.0 €Subscribe now');
      expect(cards[1].textContent).not.toMatch(/Infinity|NaN/);
      // Without a price the `Price` label goes too, leaving the title and the button.
      expect(cards[2].textContent).toBe('BareSubscribe now');
    },
  },
  {
    name: 'weekly statistics: the title, the chips, the blocks between dividers and the chart',
    json: {
      type: 'weekly_stat',
      title: label('Minutes'),
      navigations: [
        { title: label('Week'), is_selected: true, action: { href: 'a' } },
        { title: label('Month') },
      ],
      items: [
        {
          title: label('This week'),
          prompt: { body: label('More'), arrow: 'up' },
          data: [{ x: 'Mo', y: 3 }],
        },
        { prompt: { footer: label('Same'), arrow: 3 } },
        { title: label('') },
      ],
    },
    shows: (container) => {
      expect(screen.getAllByRole('button').map((chip) => chip.textContent)).toEqual(['Week', 'Month']);
      expect(screen.getAllByTestId('statistics-block')).toHaveLength(3);
      // Dividers stand between blocks, not after each, so three blocks give two.
      expect(container.querySelectorAll('hr')).toHaveLength(2);
      // The third item has no prompt and so no arrow; the second one's arrow, 3, is not text and
      // reads as `equal`.
      expect(
        [...container.querySelectorAll<HTMLElement>('[data-arrow]')].map((arrow) => arrow.dataset.arrow),
      ).toEqual(['up', 'equal']);
      // Only the first item carries `data`; the others draw no empty chart.
      expect(screen.getAllByTestId('bar-chart')).toHaveLength(1);
    },
  },
  {
    name: 'key figures: the header and one tile per figure',
    json: {
      type: 'metrics_stat',
      title: label('Numbers'),
      navigations: [{ title: label('Week') }],
      items: [
        { title: label('12'), subtitle: label('lessons'), score: { amount: 12 } },
        { title: label('30') },
      ],
    },
    shows: () => {
      expect(screen.getByRole('heading').textContent).toBe('Numbers');
      expect(screen.getAllByTestId('titled-icon').map((tile) => tile.textContent)).toEqual([
        '12lessons',
        '30',
      ]);
      // The JSON does hold a `Week` navigation entry, so this pins down that key figures draw no
      // chips, unlike the weekly statistics.
      expect(screen.queryAllByRole('button')).toHaveLength(0);
    },
  },
  {
    name: 'subjects: the progress, or the not-practised text for an amount of 0',
    json: {
      type: 'subjects_stat',
      title: label('Subjects'),
      items: [
        { subject: { id: 1, label: label('Letters') }, progress: { amount: 40, subtitle: label('4 of 10') } },
        { subject: { id: 2, label: label('Numbers') }, progress: { amount: 0 } },
        { subject: { id: 3, label: label('Colours') } },
      ],
    },
    shows: (container) => {
      const items = screen.getAllByTestId('subject-stat');
      // An amount given as 0 replaces the bar with a text. The third subject has no progress
      // record at all, which is a different case: it keeps its bar, at 0%.
      expect(items.map((item) => within(item).queryByRole('progressbar') !== null)).toEqual([
        true,
        false,
        true,
      ]);
      expect(items[0].textContent).toContain('40%4 of 10');
      expect(items[1].textContent).toBe('NumbersNot practised yet');
      expect(items[2].textContent).toContain('0%');
      expect(container.querySelectorAll('hr')).toHaveLength(2);
    },
  },
  {
    name: 'a streak: the label and the count on the throne, and one circle per day in list order',
    json: {
      type: 'streak',
      title: label('Week'),
      streaks: week(
        [
          { day_of_week: 3, title: 'We', is_active: true },
          { day_of_week: 1, title: 'Mo' },
        ],
        { is_streaked_today: true },
      ),
    },
    shows: () => {
      // The label `Days` is followed directly by the count. A count of 0 is shown and not taken
      // for a missing one.
      expect(screen.getByTestId('streak-throne').textContent).toBe('Days0');
      expect(screen.getByTestId('streak-throne').dataset.streakedToday).toBe('true');
      // The days keep the order of the list, day 3 before day 1, and are not sorted by
      // `day_of_week`. A day without `is_active` counts as inactive.
      const days = screen.getAllByRole('listitem');
      expect(days.map((day) => [day.textContent, day.dataset.active])).toEqual([
        ['We', 'true'],
        ['Mo', 'false'],
      ]);
    },
  },
  {
    name: 'a streak without its label or count: the translated "Day" alone, no days',
    json: { type: 'streak', streaks: { days_active: [] } },
    shows: () => {
      // With no count nothing follows the label, where the row above shows a 0.
      expect(screen.getByTestId('streak-throne').textContent).toBe('Day');
      expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    },
  },
  {
    name: 'a streak without its week: nothing once loaded',
    json: { type: 'streak', title: label('Week') },
    // The section has a title, but without `streaks` not even that is drawn.
    shows: (container) => expect(container.textContent).toBe(''),
  },
];

describe('the home feature sections, from the server JSON to what shows', () => {
  beforeAll(async () => {
    await loadScreenEngine();
    languagePreference.updateWithoutSaving('ENG');
  });

  // Each row is paired with its name so that `%s` prints the name and the test receives the row as
  // its second argument.
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const { container } = await draw(row.json, { isLoaded: row.isLoaded });
    // The assertions are retried until they pass, as a view may still settle after its import; on
    // a timeout the test fails.
    await vi.waitFor(() => row.shows(container));
  });

  it('a chip hands its action and the section to the screen; a chip without an action does nothing', async () => {
    // Found by its `type` and not by its position, so rows can be reordered. With a second
    // `weekly_stat` row the first one would be taken.
    const weekly = rows.find((row) => (row.json as { type: string }).type === 'weekly_stat')!;
    const { callbacks } = await draw(weekly.json);
    await screen.findAllByRole('button');
    // The chips stand in the order of `navigations`: `Week` has an action, `Month` has none.
    const [weekChip, monthChip] = screen.getAllByRole('button');
    // The chip without an action goes first, while the mock has no calls; after the other press
    // the check for no call could not hold.
    fireEvent.click(monthChip);
    expect(callbacks.onStatsNavigatorPressed).not.toHaveBeenCalled();
    fireEvent.click(weekChip);
    // The partial matchers name just the action's `href` and the section's title text, so further
    // fields on the models do not break the test.
    expect(callbacks.onStatsNavigatorPressed).toHaveBeenCalledWith(
      expect.objectContaining({ href: 'a' }),
      expect.objectContaining({ title: expect.objectContaining({ text: 'Minutes' }) }),
    );
  });
});
