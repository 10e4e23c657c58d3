/*
 * Checks single pops and the two bands built from them by rendering them and reading the resulting
 * elements and the indexes passed to onChosen. The band tests share model lists parsed from JSON,
 * so they pass through the same model definitions as real data. Selection while scrolling is
 * tested with made-up element positions, and the band names with the real Arabic translations.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../../core/ioc/platform_keys';
import type { Json } from '../../../core/serializers';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { realTranslations } from '../../../test/real_translations';
import { ConceptsModelDef } from '../models/concepts_model';
import { SubjectsModelDef } from '../models/subjects_model';
import { scaleAtDistance } from './concepts_layouts';
import { ConceptPopsList, GroupPopsList, Pops } from './pops';

beforeEach(() => getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences()));
// The locator is shared by the whole file, so emptying it keeps one test's registrations, such as
// the platform set in the last test, out of the next.
afterEach(() => getIt.reset());

describe('a pop', () => {
  it.each<[string, Parameters<typeof Pops>[0], { card: boolean; picture: boolean; text: string | null }]>([
    [
      'with picture and text',
      { text: 'Cats', icon: { imageUrl: '/c.png' } },
      { card: true, picture: true, text: 'Cats' },
    ],
    ['without text', { icon: { imageUrl: '/c.png' } }, { card: false, picture: true, text: null }],
    [
      'without a picture',
      { text: 'Cats', icon: { imageUrl: '' } },
      { card: true, picture: false, text: 'Cats' },
    ],
  ])('%s', (_, props, expected) => {
    render(<Pops {...props} />);
    const pop = document.querySelector('[data-pop]') as HTMLElement;
    // The match relies on the generated class name containing its source name; plain "pop" would
    // not tell the two apart, as "popSquared" contains it too.
    expect(pop.className.includes('popSquared')).toBe(!expected.card);
    // The picture counts as present in either form: a real img, or an element whose test id starts
    // with "cached-image".
    expect(
      pop.querySelector('img') !== null || pop.querySelector('[data-testid^="cached-image"]') !== null,
    ).toBe(expected.picture);
    expect(screen.queryByText('Cats')?.textContent ?? null).toBe(expected.text);
  });

  it.each(['Cats', 'القطط'])('gives its fitted text "%s" the direction of its own letters', (text) => {
    render(<Pops text={text} icon={{ imageUrl: '' }} />);
    expect(screen.getByText(text).getAttribute('dir')).toBe('auto');
  });

  // The rows fit a loss of 0.002 per pixel on either side: 50 pixels give 1 − 0.1 = 0.9, and 75
  // give 0.85, which is still the scale at 600.
  it.each([
    [0, 1],
    [50, 0.9],
    [-50, 0.9],
    [75, 0.85],
    [600, 0.85],
  ])('%d pixels from the middle it is drawn at %d', (distance, scale) => {
    expect(scaleAtDistance(distance)).toBeCloseTo(scale, 6);
  });
});

describe('the pops bands', () => {
  const concepts =
    ConceptsModelDef.fromJsonValue({
      concepts: [1, 2, 3, 4, 5].map((id) => ({ id, label: { text: `C${id}` } })),
    } as Json).concepts ?? [];
  const groups =
    SubjectsModelDef.fromJsonValue({
      subjects_groups: [1, 2, 3].map((id) => ({ group: { title: `G${id}` }, subjects_ids: [id] })),
    } as Json).subjectsGroups ?? [];

  it('the concepts band reports the index it starts on after its first layout', () => {
    const chosen = vi.fn();
    render(<ConceptPopsList concepts={concepts} initialIndex={3} onChosen={chosen} />);
    expect(chosen).toHaveBeenCalledWith(3);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  it('the groups band reports its owner’s index, and a tap chooses a group', () => {
    const chosen = vi.fn();
    render(<GroupPopsList groups={groups} currentIndex={2} onChosen={chosen} />);
    // The band is scrolled to the first group at the start, yet index 2 must be reported, so the
    // owner's choice wins over the scroll position.
    expect(chosen).toHaveBeenLastCalledWith(2);
    screen.getByRole('tab', { name: /G1/ }).click();
    expect(chosen).toHaveBeenLastCalledWith(0);
  });

  it('a tapped group stays chosen while the band glides to it, until the child moves the band', () => {
    // The band 300 px wide, its tabs 100 px each, laid out from `offset`: the tab nearest its middle is
    // the one the band's own scrolling would choose.
    let offset = 100;
    // A plain function is needed here, since the mock reads the measured element from `this`. The
    // band's middle is at 150 and tab i's centre at offset + 100·i + 50, so offset 100 centres G1,
    // 0 centres G2 and −100 centres G3.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const tabs = this.parentElement ? Array.from(this.parentElement.children) : [];
      const index = this.getAttribute('role') === 'tab' ? tabs.indexOf(this) : -1;
      const left = index < 0 ? 0 : offset + index * 100;
      return { left, width: index < 0 ? 300 : 100, top: 0, height: 40 } as DOMRect;
    });
    const chosen = vi.fn();
    render(<GroupPopsList groups={groups} currentIndex={0} onChosen={chosen} />);
    const band = screen.getByRole('tablist');
    Object.defineProperty(band, 'clientWidth', { value: 300 });
    // A press on a tab also bubbles to the band, as a swipe's press would, so the click that
    // follows must still make the tap's choice hold.
    fireEvent.pointerDown(screen.getByRole('tab', { name: /G2/ }));
    fireEvent.click(screen.getByRole('tab', { name: /G2/ }));
    expect(chosen).toHaveBeenLastCalledWith(1);
    // The glide's first scroll still has G1 in the middle, then it arrives at G2.
    fireEvent.scroll(band);
    expect(chosen).toHaveBeenLastCalledWith(1);
    expect(screen.getByRole('tab', { name: /G2/ }).getAttribute('aria-selected')).toBe('true');
    offset = 0;
    fireEvent.scroll(band);
    expect(chosen).toHaveBeenLastCalledWith(1);
    // The child's own swipe chooses what it brings to the middle.
    fireEvent.pointerDown(band);
    offset = -100;
    fireEvent.scroll(band);
    expect(chosen).toHaveBeenLastCalledWith(2);
    // The spy sits on the prototype all elements share, so it has to be removed before later tests
    // measure anything.
    vi.restoreAllMocks();
  });

  it('names both bands in the interface language', async () => {
    getIt.registerSingleton(PlatformKey, 'web');
    const ar = await realTranslations('ar');
    render(
      <I18nextProvider i18n={ar}>
        <ConceptPopsList concepts={concepts} initialIndex={0} onChosen={() => {}} />
        <GroupPopsList groups={groups} currentIndex={0} onChosen={() => {}} />
      </I18nextProvider>,
    );
    expect(screen.getAllByRole('tablist').map((band) => band.getAttribute('aria-label'))).toEqual([
      ar.t('a11y.concepts'),
      ar.t('a11y.groups'),
    ]);
    // i18next returns the key itself for a missing translation, which would let the comparison
    // above pass with keys on both sides; requiring Arabic letters and spaces rules that out.
    expect(ar.t('a11y.concepts')).toMatch(/^[\u0600-\u06FF ]+$/);
  });
});
