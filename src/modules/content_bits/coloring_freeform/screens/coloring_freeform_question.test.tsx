/*
 * Tests the colouring screen at two levels. The layout and blend rules are called as pure
 * functions with plain numbers and payloads. The exercise itself is rendered with a store,
 * translations and an event bus around it, then driven through its swatches and the answer
 * controller. Payloads go through the real record's JSON parsing, so defaults such as a missing
 * "properties" are covered as well.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { EventBus, EventBusContext } from '../../../../core/common/services/event_bus';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../../store/app_store';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { realTranslations } from '../../../../test/real_translations';
import { ColoringFreeformModelDef } from '../models/coloring_freeform';
import { bigScreenOrWebHorizontalPadding } from '../widgets/coloring_freeform_colors';
import { ColoringFreeformQuestion, coloringBlendMode, coloringLayout } from './coloring_freeform_question';

/**
 * The given fields are spread last, so a case can add to the base payload or replace parts of it.
 */
const model = (json: Json = {}) =>
  ColoringFreeformModelDef.fromJsonValue({
    type: 'coloring-freeform',
    id: 127,
    main_text: { text: 'Colour the fish', image_url: '/media/fish.svg' },
    ...(json as object),
  });

describe('the colouring layout rules', () => {
  it.each<[string, Json, 'multiply' | 'source-over']>([
    ['no properties', {}, 'multiply'],
    ['"multiply"', { properties: { blend_mode: 'multiply' } }, 'multiply'],
    ['"none"', { properties: { blend_mode: 'none' } }, 'source-over'],
    ['an unknown mode', { properties: { blend_mode: 'screen' } }, 'source-over'],
  ])('%s composites the strokes by %s', (_name, json, mode) => {
    // The mode is not handed through to the canvas: "screen" is itself a valid canvas composite
    // operation, yet it ends as source-over like "none".
    expect(coloringBlendMode(model(json))).toBe(mode);
  });

  it.each<[string, { width: number; height: number }, number, boolean, number]>([
    // Upright the square takes what the header (120) and the palette with its free space (210) leave.
    ['a phone: the full width', { width: 390, height: 784 }, 120, false, 390],
    ['the smallest phone: the height left', { width: 320, height: 508 }, 150, false, 148],
    ['a tablet: the height left, within the width', { width: 820, height: 1120 }, 120, false, 790],
    // Sideways the header stands beside it: the height above the continue button's corner.
    ['a phone on its side', { width: 480, height: 330 }, 200, true, 260],
    ['a narrow room on its side: the column left', { width: 400, height: 390 }, 0, true, 232],
    ['a header taller than the room', { width: 320, height: 500 }, 400, false, 0],
  ])('%s', (_name, room, header, sideways, side) => {
    // Upright, the side is the smaller of the width and height - header - 210: the phone has 784 -
    // 120 - 210 = 454 left, so its width of 390 decides, while the tablet gets 1120 - 120 - 210 =
    // 790. Sideways the header's height is not subtracted: 330 high gives 260 even with a header
    // of 200. The last case would come to -110 and is held at 0.
    expect(coloringLayout(room, header)).toEqual({ sideways, side });
  });

  it('rings the selected swatch thickly on a big screen, thinly on a phone', () => {
    expect([bigScreenOrWebHorizontalPadding(true), bigScreenOrWebHorizontalPadding(false)]).toEqual([15, 5]);
  });
});

describe('the colouring exercise', () => {
  let translations: Awaited<ReturnType<typeof realTranslations>>;
  beforeEach(async () => {
    setUpFakeAudio();
    translations = await realTranslations('ar');
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  });
  // The order matters: the screen is unmounted first, pending work then settles, and the locator
  // is emptied last, so late lookups still find the preferences.
  afterEach(async () => {
    cleanup();
    await settle();
    getIt.reset();
  });

  async function show(json: Json = {}) {
    const answered = new ContentBitAnsweredController();
    const completed = vi.fn();
    render(
      <Provider store={createAppStore()}>
        <I18nextProvider i18n={translations}>
          <EventBusContext.Provider value={new EventBus()}>
            <ColoringFreeformQuestion
              model={model(json)}
              questionAnsweredController={answered}
              questionCompleted={completed}
            />
          </EventBusContext.Provider>
        </I18nextProvider>
      </Provider>,
    );
    // Lets pending asynchronous work finish inside act, so its state updates are applied before a
    // test reads the screen.
    await act(settle);
    return { answered, completed };
  }

  it('is ready at once, and continuing without drawing reports correct with its id and nothing else', async () => {
    const { answered, completed } = await show();
    expect(answered.value).toBe('isReadyToSubmit');
    answered.submitAction?.();
    // Submitting twice must still complete the exercise once. The optional calls cannot hide a
    // missing action, since the expectation below would then see no completion at all.
    answered.submitAction?.();
    expect(completed).toHaveBeenCalledExactlyOnceWith('correct', 127, undefined);
  });

  it('opens on the first of eleven colours; a tap moves the selection, a second tap changes nothing', async () => {
    await show();
    const swatches = screen.getAllByTestId('coloring-swatch');
    expect(swatches.map((swatch) => swatch.dataset.color)).toEqual([
      '#6bc8e6',
      '#b8de6f',
      '#ffd154',
      '#ff547c',
      '#f39233',
      '#fbd7d4',
      '#956d59',
      '#8e5dc0',
      '#b2348f',
      '#7f7f7f',
      '#21c3bb',
    ]);
    // Reads the attributes again on each call, on the elements found at the start, so it relies on
    // the swatches staying the same DOM nodes when the selection changes.
    const pressed = () => swatches.filter((swatch) => swatch.getAttribute('aria-pressed') === 'true');
    expect(pressed()).toEqual([swatches[0]]);
    fireEvent.click(swatches[6]);
    expect(pressed()).toEqual([swatches[6]]);
    // A swatch behaves as a choice, not a toggle: tapping the selected one must not leave the
    // exercise without a colour.
    fireEvent.click(swatches[6]);
    expect(pressed()).toEqual([swatches[6]]);
    // The spoken label counts from 1, so the swatch at index 6 is number 7.
    expect(
      screen.getByRole('button', { name: translations.t('coloring-freeform-color', { number: 7 }) }),
    ).toBe(swatches[6]);
  });

  it('shows the header without the picture, which is under the canvas', async () => {
    await show();
    expect(screen.getByText('Colour the fish')).toBeTruthy();
    // Matches by the end of the address, so a host put before the path does not matter. No picture
    // element at all is accepted too; one that exists has to sit inside the canvas, which rules
    // out a second copy in the header.
    const pictures = document.querySelectorAll('img[src$="/media/fish.svg"]');
    expect(pictures.length).toBeLessThanOrEqual(1);
    for (const picture of pictures) expect(picture.closest('[data-testid="coloring-canvas"]')).not.toBeNull();
  });
});
