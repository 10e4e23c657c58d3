/*
 * Draws the title card with real Arabic translations, fake audio and an event bus of its own, then
 * checks the row's children, the narration requests and the answer controller. The bus listener
 * notes the audio URLs of each requested sequence, so a test sees what would be played without
 * playing it. Passing a `StartHold` draws the card ahead of its showing; releasing the hold lets
 * the waiting start effects run.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import type { LayoutAlignment } from '../../../../core/common/enums/layout_alignment';
import { StartHold, StartHoldScope } from '../../../../core/common/hooks/start_hold';
import { EventBus, EventBusContext } from '../../../../core/common/services/event_bus';
import { getIt } from '../../../../core/ioc/locator';
import { BearerAnalyticsService } from '../../../../core/logging/analytics_service';
import type { Json } from '../../../../core/serializers';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { realTranslations } from '../../../../test/real_translations';
import { PlaySequence } from '../../../audio/events/audio_events';
import { TitleModelDef } from '../models/title';
import { audioButtonMargin, TitleQuestion } from './title_question';

let bus: EventBus;
let sequences: string[][];

beforeEach(() => {
  setUpFakeAudio();
  bus = new EventBus();
  sequences = [];
  // The listener looks up `sequences` when an event arrives, so a test may assign a new array
  // midway and later events land in that one.
  bus.on((event) => {
    if (event instanceof PlaySequence) sequences.push(event.controllers.map((c) => c.audioUrl));
  });
});

afterEach(async () => {
  // Unmounting comes first because it starts the disposal of the card's audio player; `settle`
  // gives that asynchronous work its turn before the locator is emptied.
  cleanup();
  await settle();
  getIt.reset();
});

async function show(json: Record<string, unknown>, hold?: StartHold) {
  const controller = new ContentBitAnsweredController();
  const completed = vi.fn();
  const translations = await realTranslations('ar');
  render(
    <I18nextProvider i18n={translations}>
      <EventBusContext.Provider value={bus}>
        <StartHoldScope hold={hold}>
          <TitleQuestion
            model={TitleModelDef.fromJsonValue(json as Json)}
            questionAnsweredController={controller}
            questionCompleted={completed}
          />
        </StartHoldScope>
      </EventBusContext.Provider>
    </I18nextProvider>,
  );
  // Effects and the promises they start may set state after the render; settling inside `act` has
  // React apply those updates before the test looks.
  await act(settle);
  return { controller, completed };
}

/**
 * The test ids of the row's direct children in document order, so it shows both which parts exist
 * and which comes first.
 */
const rowOrder = () =>
  [...screen.getByTestId('title-question').children].map((child) => (child as HTMLElement).dataset.testid);

describe('TitleQuestion', () => {
  // The card sets the controller to ready in an effect without waiting for an answer; calling
  // `submitAction` then reports the fixed outcome together with the model's id.
  it('without a main text is an empty row, ready at once, reporting correct with its id', async () => {
    const { controller, completed } = await show({ id: 12 });
    expect(rowOrder()).toEqual([]);
    expect(controller.value).toBe('isReadyToSubmit');
    controller.submitAction?.();
    expect(completed).toHaveBeenCalledExactlyOnceWith('correct', 12);
  });

  it('narrates once an audio without text, and plays nothing for a text without audio', async () => {
    await show({ main_text: { audio_url: 'https://media.test/t.mp3', text: '' } });
    expect(rowOrder()).toEqual(['title-audio']);
    expect(sequences).toEqual([['https://media.test/t.mp3']]);
    // The first card has to go before the second is drawn: with two rows in the document,
    // `getByTestId` would throw.
    cleanup();
    sequences = [];
    await show({ main_text: { text: 'الفصل الأول' } });
    expect(rowOrder()).toEqual(['title-text']);
    expect(sequences).toEqual([]);
  });

  // The card builds its children audio first, and only `left` of these cases turns them round. An
  // alignment outside the cases of `titleRowJustify` falls to `flex-start`.
  it.each<[string | undefined, string[], string]>([
    ['left', ['title-text', 'title-audio'], 'flex-end'],
    ['center', ['title-audio', 'title-text'], 'center'],
    [undefined, ['title-audio', 'title-text'], 'flex-start'],
    ['top-center', ['title-audio', 'title-text'], 'flex-start'],
  ])('aligned %s: the row holds %j placed at %s', async (alignment, order, justify) => {
    await show({
      main_text: { text: 'Once', audio_url: 'https://media.test/o.mp3', layout_alignment: alignment },
    });
    expect(rowOrder()).toEqual(order);
    expect(screen.getByTestId('title-question').style.justifyContent).toBe(justify);
  });

  // `end` and `centerLeft` take the same branch as `left`, while `center`, `start` and
  // `bottomCenter` take the right one. An undefined alignment is answered before the matching.
  it.each<[LayoutAlignment | undefined, object]>([
    ['left', { marginRight: 10 }],
    ['end', { marginRight: 10 }],
    ['centerLeft', { marginRight: 10 }],
    ['center', { marginLeft: 10 }],
    ['start', { marginLeft: 10 }],
    ['bottomCenter', { marginLeft: 10 }],
    [undefined, { marginLeft: 10 }],
  ])('keeps the audio button off the text when aligned %s', (alignment, margin) => {
    expect(audioButtonMargin(alignment)).toEqual(margin);
  });

  // Direction does not follow language: whatever is not `ltr` is set right to left, so the French
  // text with an unknown direction gets `rtl` beside its Latin font.
  it.each<[Json, RegExp, string]>([
    [{ text: 'Once upon a time', language: 'ENG', text_direction: 'LTR' }, /ArialRounded/, 'ltr'],
    [{ text: 'كان يا ما كان' }, /Muna/, 'rtl'],
    [{ text: 'Il était', language: 'FR', text_direction: 'sideways' }, /ArialRounded/, 'rtl'],
  ])('sets %j in its own language font and direction', async (main, font, direction) => {
    await show({ main_text: main });
    const text = screen.getByTestId('title-text').querySelector('[dir]') as HTMLElement;
    expect(text.style.fontFamily).toMatch(font);
    expect(text.getAttribute('dir')).toBe(direction);
  });

  // The styled branch replaces the highlighting view, so that one must be absent. The attribute is
  // searched for in the whole document, not just inside the card.
  it('renders a styled main text as sanitised HTML', async () => {
    await show({ main_text: { text: '<b>كبير</b><img src=x onerror="alert(1)">', is_styled: true } });
    expect(screen.getByTestId('html-styled-text').textContent).toContain('كبير');
    expect(screen.queryByTestId('highlighted-rich-text')).toBeNull();
    expect(document.querySelector('[onerror]')).toBeNull();
  });
});

describe('a title card drawn before its showing', () => {
  // Readiness is set in an ordinary effect and the narration is published in a start effect, so
  // the hold delays only the second.
  it('asks for its narration only once shown, and is ready to continue already', async () => {
    const hold = new StartHold();
    const { controller } = await show(
      { main_text: { text: 'Once', audio_url: 'https://media.test/h.mp3' } },
      hold,
    );
    expect(controller.value).toBe('isReadyToSubmit');
    expect(sequences).toEqual([]);
    await act(async () => {
      hold.release();
      await settle();
    });
    expect(sequences).toEqual([['https://media.test/h.mp3']]);
  });

  // The one speech mark covers characters 0 to 3, "held", and leaves " words!" without a mark,
  // which is what gets reported.
  it('reports the characters its highlighting leaves out only once shown', async () => {
    // The spy replaces the sending of the event as well as counting it.
    const fired = vi.spyOn(BearerAnalyticsService, 'fireEvent').mockResolvedValue(undefined);
    const hold = new StartHold();
    await show(
      {
        main_text: {
          text: 'held words!',
          audio_url: 'https://media.test/w.mp3',
          speech_marks: [{ start_index: 0, length: 4, start_time: 0, end_time: 300 }],
        },
      },
      hold,
    );
    expect(fired).not.toHaveBeenCalled();
    await act(async () => {
      hold.release();
      await settle();
    });
    expect(fired).toHaveBeenCalled();
    fired.mockRestore();
  });
});
