/*
 * Renders the progress widgets into a test DOM and checks the texts, roles and colours that
 * result. The colour helpers are also called directly and compared with exact hex values, while
 * readable text is checked by its contrast ratio, so its shade may change as long as it stays
 * legible. The title model is shared by the item tests, which only read it.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { contrastRatio } from '../../../../core/common/helpers/readable_color';
import { LabeledProgressModelDef } from '../../../../core/common/models/labeled_progress';
import { MediaModelDef } from '../../../../core/common/models/media';
import { UserInfoModelDef } from '../../../../core/common/models/user_info';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { Pointer } from '../../../../test/pointer';
import { ItemButton, itemButtonColors } from './item_button';
import { darkenLightness, ItemWithProgress, itemTopColor } from './item_with_progress';
import { LabeledProgress } from './labeled_progress';
import { UserInfoBar } from './user_info_bar';

/**
 * The background colour is given without a hash; itemTopColor turns it into #ffd154ff, with full
 * opacity appended.
 */
const title = MediaModelDef.fromJsonValue({
  text: 'Reader',
  image_url: '/media/book.png',
  background_color: 'FFD154',
});

describe('ItemWithProgress', () => {
  beforeEach(() => {
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  });

  // The button hangs on progress being exactly 100 and the bar on isDone, so a full item not yet
  // done shows both, and 99.9 does not round up to a button. A reward of 0 is still shown; only
  // undefined hides it.
  it.each<
    [string, number, boolean, number | undefined, { button: boolean; bar: boolean; coins: string | null }]
  >([
    ['almost full', 99.9, false, 5, { button: false, bar: true, coins: '5' }],
    ['full', 100, false, undefined, { button: true, bar: true, coins: null }],
    ['done', 100, true, 0, { button: true, bar: false, coins: '0' }],
  ])('%s', (_name, progress, isDone, coinsCount, expected) => {
    render(
      <ItemWithProgress
        progress={progress}
        mainText={title}
        coinsCount={coinsCount}
        isDone={isDone}
        button={<button type="button">claim</button>}
      />,
    );
    // The query variants return null for an absent element instead of throwing, so presence and
    // absence fit in one comparison.
    expect({
      button: screen.queryByRole('button', { name: 'claim' }) !== null,
      bar: screen.queryByRole('progressbar') !== null,
      coins: screen.queryByTestId('labeled-icon-text')?.textContent ?? null,
    }).toEqual(expected);
  });

  // The values sit on both sides of each colour change: 34 to 35 leaves red, 70 to 71 leaves
  // orange.
  it.each<[number, string]>([
    [34, '#f44336'],
    [35, '#ff9800'],
    [70, '#ff9800'],
    [71, '#388e3c'],
  ])('colours a bar at %i %% %s', (progress, color) => {
    render(<ItemWithProgress progress={progress} isDone={false} button={null} />);
    expect(screen.getByTestId('progress-fill').style.background).toBe(color);
  });

  // The card is disabled and has no press handler, which makes Card3D decorative. A button role
  // found here would come from the card, as the item's own button is null.
  it('draws its picture card as a picture, not a button, and its reward in an orange that reads on white', () => {
    render(<ItemWithProgress progress={50} mainText={title} coinsCount={5} isDone={false} button={null} />);
    expect(screen.queryByRole('button')).toBeNull();
    const reward = screen.getByTestId('labeled-icon-text');
    expect(contrastRatio(reward.style.color, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });

  it('colours a done card with its title colour, its edge 10 points of lightness darker', () => {
    expect([itemTopColor(true, title), itemTopColor(false, title), itemTopColor(true, undefined)]).toEqual([
      '#ffd154ff',
      '#f2f2f2',
      '#ffffff',
    ]);
    // Lightness drops by 10 points, not by a tenth of itself: white goes from 100 % to 90 %. The
    // second colour starts near 4 %, so it stops at black instead of going below 0.
    expect(darkenLightness('#ffffff', 0.1)).toBe('#e6e6e6');
    expect(darkenLightness('#0a0a0a', 0.1)).toBe('#000000');
  });
});

describe('ItemButton', () => {
  // The colour follows pointer down and up, but onPressed is called from the click, so the
  // helper's release has to bring a click with it.
  it('turns grey while pressed and calls on release; a disabled one never turns grey nor calls', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<ItemButton text="claim" isDisabled={false} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'claim' });
    const mouse = Pointer('mouse').down(0, 0, button);
    expect(button.style.background).toBe('#9e9e9e');
    mouse.up();
    expect(onPressed).toHaveBeenCalledTimes(1);

    // Rerendering keeps the same DOM button, so the earlier reference stays valid and the call
    // count must remain at 1.
    rerender(<ItemButton text="claim" isDisabled onPressed={onPressed} />);
    mouse.down(0, 0);
    expect(button.style.background).toBe('#e6e6e6');
    mouse.up();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each<[boolean, boolean, ReturnType<typeof itemButtonColors>]>([
    [false, false, { fill: '#ffffff', border: '#4caf50', text: '#3a833c' }],
    [true, false, { fill: '#9e9e9e', border: '#4caf50', text: '#3a833c' }],
    [false, true, { fill: '#e6e6e6', border: '#e6e6e6', text: '#9e9e9e' }],
  ])('pressed %s, disabled %s', (pressed, disabled, colors) => {
    expect(itemButtonColors(pressed, disabled)).toEqual(colors);
  });
});

describe('UserInfoBar and LabeledProgress', () => {
  // The limit is 3 instead of 4.5 because 20 px bold counts as large text in the contrast rules.
  it("draws the coins' count in an orange that reads on the bar as large bold text", () => {
    render(<UserInfoBar userInfo={UserInfoModelDef.fromJsonValue({ consumable_coins: 45 })} />);
    const count = screen.getByTestId('labeled-icon-text');
    expect(count.textContent).toBe('45');
    expect(contrastRatio(count.style.color, '#f0f9fc')).toBeGreaterThanOrEqual(3);
  });

  // The text of the whole bar is compared, so a nickname element with any text would fail this as
  // well.
  it('shows 0 coins without a count, and only the coins without a nickname', () => {
    render(<UserInfoBar userInfo={UserInfoModelDef.fromJsonValue({})} />);
    expect(screen.getByTestId('user-info-bar').textContent).toBe('0');
  });

  // The model holds a fraction and the bar takes percent: 0.45 times 100 gives the width 45% and
  // the announced value 45.
  it('fills 45 % of its bar for a progress of 0.45, and names the bar', () => {
    render(
      <LabeledProgress
        icon={null}
        name="Minutes today"
        labeledProgress={LabeledProgressModelDef.fromJsonValue({ progress: 0.45 })}
      />,
    );
    expect(screen.getByTestId('progress-fill').style.inlineSize).toBe('45%');
    expect(screen.getByRole('progressbar', { name: 'Minutes today' }).getAttribute('aria-valuenow')).toBe(
      '45',
    );
  });
});
