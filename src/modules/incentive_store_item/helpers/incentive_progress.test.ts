/*
 * Pins down the pure rules the incentive store item relies on: the bar colour for a progress, the
 * label for added coins, and whether the store button shows. The button cases go through the
 * model's own reader, so they also cover how wire JSON becomes the object that the rule inspects.
 * The last case follows a target screen in both directions, from wire to member and back.
 */
import { describe, expect, it } from 'vitest';
import {
  IncentiveStoreItemModelDef,
  type IncentiveStoreNavigationButtonModel,
  IncentiveStoreNavigationButtonModelDef,
  showNavigationButton,
} from '../models/incentive_store_item_model';
import { addedCoinsLabel, incentiveProgressColor } from './incentive_progress';
import '../../../test/section_kinds';

/**
 * Written out as literals and not taken from the helper's constants, so a changed colour there
 * fails here.
 */
const red = '#f44336';
const amber = '#ff6f00';
const green = '#4caf50';

describe('the incentive store item', () => {
  // The values sit on both sides of each bound: 29.9 is still red and 30 already amber, 79.99 is
  // still amber and 80 already green.
  it.each<[number, string]>([
    [0, red],
    [20, red],
    [29.9, red],
    [30, amber],
    [40, amber],
    [79.99, amber],
    [80, green],
    [100, green],
  ])('colours a progress of %d in %s', (value, colour) => {
    expect(incentiveProgressColor(value)).toBe(colour);
  });

  // Zero is a number like 12 and gets a label, "0+"; only an undefined count gives none.
  it.each<[number | undefined, string | undefined]>([
    [12, '12+'],
    [0, '0+'],
    [undefined, undefined],
  ])('labels %s added coins as %s', (coins, label) => {
    expect(addedCoinsLabel(coins)).toBe(label);
  });

  const load = { load: { href: 'api/tabs/store' } };
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    [
      'a text, a target screen and a "load" href',
      { text: 'Go', target_screen: 'multi-section', actions: load },
      true,
    ],
    ['any target screen text', { text: 'Go', target_screen: 'elsewhere', actions: load }, true],
    ['an empty text', { text: '', target_screen: 'multi-section', actions: load }, false],
    ['no target screen', { text: 'Go', actions: load }, false],
    ['no actions', { text: 'Go', target_screen: 'multi-section' }, false],
    [
      'no "load" action',
      { text: 'Go', target_screen: 'multi-section', actions: { open: { href: 'x' } } },
      false,
    ],
    [
      'an empty "load" href',
      { text: 'Go', target_screen: 'multi-section', actions: { load: { href: '' } } },
      false,
    ],
    ['no button', undefined, false],
  ])('shows the store button with %s: %s', (_, json, shown) => {
    // An undefined row skips the reader, since it stands for an item without a button.
    const button: IncentiveStoreNavigationButtonModel | undefined =
      json === undefined ? undefined : IncentiveStoreNavigationButtonModelDef.fromJsonValue(json as never);
    expect(showNavigationButton(button)).toBe(shown);
  });

  // The wire value is the number 7, not even a text. The enum's fallback still turns it into its
  // single member, so writing gives "multi-section" and the 7 is not kept.
  it('reads every target screen as the one member and writes it back as "multi-section"', () => {
    const model = IncentiveStoreItemModelDef.fromJsonValue({
      type: 'incentive-store-item',
      navigation_button: { text: 'Go', target_screen: 7 },
    });
    expect(model.navigationButton?.targetScreen).toBe('multiSection');
    expect(IncentiveStoreItemModelDef.toJsonValue(model)).toMatchObject({
      navigation_button: { target_screen: 'multi-section' },
    });
  });
});
