/*
 * Checks how tabs in their wire form become the shown home tabs: each table row is parsed by
 * TabModelDef and then goes through buildTabs, tabLabel and getTabIndex, so parsing and building
 * are tested together. The other cases cover the fixed set of known tabs and the bounds of
 * clamped.
 */
import { describe, expect, it } from 'vitest';
import { TabModelDef } from '../../tabs/models/tab';
import { clamped } from '../widgets/quillora_scaffold';
import { buildTabs, definedTabs, getTabIndex, tabLabel } from './quillora_tab';

const models = (...tabs: { name: string; label?: string }[]) =>
  tabs.map((tab) => TabModelDef.fromJsonValue(tab as never));

describe('the shown tabs', () => {
  // A row holds the wire tabs, the expected names and captions, a name to look up and its index.
  // In the third row library stands at 0 and 2, so the lookup gives 0.
  it.each([
    [[], [], [], 'play', -1],
    [[{ name: 'x' }, { name: 'y' }], [], [], 'play', -1],
    [
      [{ name: 'library', label: 'Books' }, { name: 'play', label: '' }, { name: 'library' }],
      ['library', 'play', 'library'],
      ['Books', '', ''],
      'library',
      0,
    ],
    [[{ name: 'store' }, { name: 'settings' }], ['store', 'settings'], ['', ''], 'settings', 1],
  ])('from %j', (wire, names, labels, selected, index) => {
    const tabs = buildTabs(models(...wire));
    expect(tabs.map((tab) => tab.tabModel?.name)).toEqual(names);
    expect(tabs.map(tabLabel)).toEqual(labels);
    expect(getTabIndex(models(...wire), selected)).toBe(index);
  });

  it('gives every tab its own icon and a new refresh controller on each call', () => {
    const [first, second] = [definedTabs(), definedTabs()];
    expect([...first.keys()]).toEqual([
      'play',
      'overall-progress',
      'classroom',
      'achievements',
      'store',
      'settings',
      'library',
    ]);
    expect(first.get('settings')?.image.assetPath).toBe('assets/images/tabs/profile-02.png');
    expect(first.get('achievements')?.pageKind).toBe('plain');
    expect(first.get('play')?.refreshController).not.toBe(second.get('play')?.refreshController);
  });

  // The upper bound is the count itself: 5 with 3 tabs gives 3.
  it.each([
    [-1, 3, 0],
    [5, 3, 3],
    [2, 3, 2],
    [0, 0, 0],
  ])('clamped(%s) with %s tabs is %s', (index, count, expected) => {
    expect(clamped(index, count)).toBe(expected);
  });
});
