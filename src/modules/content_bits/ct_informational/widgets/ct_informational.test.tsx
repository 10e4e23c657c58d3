/*
 * Renders the story exercise with real translations, a fake audio layer and a hand-driven clock,
 * then checks what a learner sees and what the exercise reports. Each test goes through show,
 * which mounts the component inside its providers and hands back probes for the page, arrows,
 * bars, answered status, completion calls and narrated files. Taps and drags turn the pages, while
 * submitAction on the answered controller stands for submitting. The later groups pass a
 * StartHold, so that drawing the story and starting it become two separate moments.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { i18n } from 'i18next';
import { StrictMode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { StartHold, StartHoldScope } from '../../../../core/common/hooks/start_hold';
import { EventBus, EventBusContext } from '../../../../core/common/services/event_bus';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey, RiveRuntimeLoaderKey } from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { createFakeRiveRuntime } from '../../../../platform/rive/fake_rive_runtime';
import { createAppStore } from '../../../../store/app_store';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { drag, tap } from '../../../../test/pointer';
import { realTranslations } from '../../../../test/real_translations';
import { AudioControllers } from '../../../audio/controllers/audio_controllers';
import { AudioButtonPressed } from '../../../audio/events/audio_events';
import { CtInformationalModelDef } from '../models/ct_informational';
import { CtInformational } from './ct_informational';

let translations: Record<string, i18n>;

beforeEach(async () => {
  setUpFakeAudio();
  // The locator is global and emptied after each test, so the preferences have to be registered
  // again before anything renders.
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  translations = { ar: await realTranslations('ar'), en: await realTranslations('en') };
});

afterEach(async () => {
  // Unmounting comes first, so the component is gone before its services are; pending work then
  // settles, and only after that is the locator emptied. The reset also drops the Rive loader that
  // single tests register, which would otherwise carry over into the next test.
  cleanup();
  await settle();
  getIt.reset();
});

/**
 * Text and audio file are numbered from 1 in answer order, so a narrated path tells which story
 * page was played. A story without a main text sends null and therefore reads right to left.
 */
const story = (pages: number, mainText?: Json): Json => ({
  id: 51,
  main_text: mainText ?? null,
  answers: Array.from({ length: pages }, (_, index) => ({
    text: `page ${index + 1}`,
    audio_url: `/media/page-${index + 1}.ogg`,
  })),
});

/**
 * The language argument picks the interface translations only; the direction of the story comes
 * from its JSON. Without a hold the story starts as soon as it is mounted.
 */
async function show(json: Json, language: 'ar' | 'en' = 'ar', hold?: StartHold) {
  let now = 0;
  // Time stands still until advance moves it, which makes durations exact. Timers set on this
  // clock never fire, so no expectation may depend on one.
  const clock = { now: () => now, setTimeout: () => 0, clearTimeout: () => {} };
  const model = CtInformationalModelDef.fromJsonValue(json);
  const answered = new ContentBitAnsweredController();
  const completed = vi.fn();
  const bus = new EventBus();
  const narrated: string[] = [];
  // The listener is attached before rendering because the first page is narrated during mounting;
  // subscribing later would miss that event.
  bus.on((event) => {
    if (event instanceof AudioButtonPressed) narrated.push(event.controller.audioUrl);
  });
  // In strict mode, as the app runs in development: effects run, are cleaned up and run again.
  render(
    <StrictMode>
      <Provider store={createAppStore()}>
        <I18nextProvider i18n={translations[language]}>
          <EventBusContext.Provider value={bus}>
            <StartHoldScope hold={hold}>
              <CtInformational
                model={model}
                questionAnsweredController={answered}
                onQuestionCompleted={completed}
                audioControllers={AudioControllers.fromAnswers(model.answers ?? [])}
                clock={clock}
              />
            </StartHoldScope>
          </EventBusContext.Provider>
        </I18nextProvider>
      </Provider>
    </StrictMode>,
  );
  // Lets the effects and promises started by mounting finish, so the tests begin from a stable
  // screen and may also assert that something has not happened.
  await act(settle);
  const t = translations[language].t;
  // Finds the button by its translated label on every call and gives null when it is not drawn,
  // which is how the tests see that there is no page in that direction.
  const arrow = (name: 'story-page-next' | 'story-page-previous') =>
    screen.queryByRole('button', { name: t(name) });
  const storyView = screen.getByTestId('ct-informational');
  return {
    answered,
    completed,
    narrated,
    storyView,
    arrow,
    // Read afresh on each call, in document order, so the same probe serves before and after a
    // page turn.
    bars: () => screen.queryAllByTestId('story-bar').map((bar) => bar.dataset.full === 'true'),
    // The arrow has to be on screen, since the lookup result is used without a null check. Waiting
    // inside act lets the page turn and its narration finish before the next step.
    press: async (name: 'story-page-next' | 'story-page-previous') => {
      tap(arrow(name)!);
      await act(settle);
    },
    // Moves the clock without rendering anything; the new time counts only when the component next
    // reads it.
    advance: (ms: number) => {
      now += ms;
    },
  };
}

// The third row pairs an Arabic interface with a left-aligned story, so it fails if the direction
// is taken from the interface instead of the main text.
describe.each<[string, Json | undefined, 'rtl' | 'ltr', 'ar' | 'en']>([
  ['an Arabic story', { text: 'قصة', language: 'AR' }, 'rtl', 'ar'],
  ['an English story', { text: 'A story', language: 'ENG' }, 'ltr', 'en'],
  ['a left-aligned story in the Arabic interface', { layout_alignment: 'left' }, 'ltr', 'ar'],
])('%s', (_name, mainText, direction, language) => {
  it('turns three pages with the arrows, filling the bars, and is ready only on the last', async () => {
    const view = await show(story(3, mainText), language);
    expect(view.storyView.getAttribute('dir')).toBe(direction);
    const next = () => view.arrow('story-page-next');
    // The forward arrow points the way the story advances: mirrored only in left-to-right stories.
    expect(next()?.classList.toString().includes('mirrored')).toBe(direction === 'ltr');
    expect(view.arrow('story-page-previous')).toBeNull();
    expect(view.bars()).toEqual([true, false, false]);
    expect(view.answered.value).toBe('initial');
    // Exactly one entry, although strict mode runs the mounting effects twice: the repeated run
    // must not narrate the page again.
    expect(view.narrated).toEqual(['/media/page-1.ogg']);
    await view.press('story-page-next');
    await view.press('story-page-next');
    // The data attribute holds the 1-based story page, not the view index, which is 0 here.
    expect(view.storyView.dataset.page).toBe('3');
    expect(next()).toBeNull();
    expect(view.arrow('story-page-previous')).not.toBeNull();
    expect(view.bars()).toEqual([true, true, true]);
    expect(view.answered.value).toBe('isReadyToSubmit');
    expect(view.narrated).toEqual(['/media/page-1.ogg', '/media/page-2.ogg', '/media/page-3.ogg']);
    await view.press('story-page-previous');
    // Readiness is not kept once reached: going back to page 2 of 3 withdraws it.
    expect(view.answered.value).toBe('initial');
    expect(view.bars()).toEqual([true, true, false]);
  });
});

describe('the story exercise', () => {
  it('turns to the next page on a swipe the way the story goes back, and stays on a short one', async () => {
    const view = await show(story(3));
    const swipe = async (dx: number) => {
      drag(view.storyView, { x: 100, y: 0 }, { x: 100 + dx, y: 0 }, { steps: 1 });
      await act(settle);
    };
    // A simulated DOM does no layout and reports a width of 0, for which swipeTarget keeps the
    // current page. With 360 px the threshold is 72 px, so 20 px stays and 150 px turns.
    Object.defineProperty(view.storyView, 'clientWidth', { value: 360 });
    await swipe(20);
    expect(view.storyView.dataset.page).toBe('1');
    // Right to left: a swipe from left to right turns to the next page.
    await swipe(150);
    expect(view.storyView.dataset.page).toBe('2');
    await swipe(-150);
    expect(view.storyView.dataset.page).toBe('1');
  });

  it('is ready at once with one page and reports correct with the whole seconds spent, once', async () => {
    const view = await show(story(1));
    expect(view.arrow('story-page-next')).toBeNull();
    expect(view.arrow('story-page-previous')).toBeNull();
    expect(view.bars()).toEqual([true]);
    expect(view.answered.value).toBe('isReadyToSubmit');
    // 12,700 ms must be reported as 12: the part of a second is cut off, not rounded up to 13.
    view.advance(12_700);
    // The optional call does nothing if no submit action was set; the expectation on the
    // completion call below then fails.
    await act(async () => view.answered.submitAction?.());
    expect(view.completed).toHaveBeenCalledExactlyOnceWith('correct', 51, {
      duration: 12,
      answerFeedbackStatus: 'correct',
    });
    expect(screen.queryByTestId('story-answered')).not.toBeNull();
  });

  it('ignores the arrows once answered', async () => {
    const view = await show(story(2));
    // A two-page story becomes ready only on page 2, so the test goes there before submitting. The
    // later press on the back arrow must then leave page 2 in place.
    await view.press('story-page-next');
    await act(async () => view.answered.submitAction?.());
    await view.press('story-page-previous');
    expect(view.storyView.dataset.page).toBe('2');
  });

  // An empty list and a null one must behave alike. With no last page to reach, completion comes
  // without a submit action, and once only despite the doubled effects of strict mode.
  it.each<[string, Json]>([
    ['no pages', { id: 51, answers: [] }],
    ['no page list', { id: 51, answers: null }],
  ])('reports at once when the story has %s', async (_name, json) => {
    const view = await show(json);
    expect(view.completed).toHaveBeenCalledExactlyOnceWith('correct', 51, {
      duration: 0,
      answerFeedbackStatus: 'correct',
    });
    expect(view.bars()).toEqual([]);
  });
});

describe('a story page whose text names a speaking character', () => {
  it('shows the character speaking beside the text instead of its picture, and narrates again once ready', async () => {
    // Registered before show, so the loader is already in the locator when the speaking page asks
    // for it.
    getIt.registerSingleton(RiveRuntimeLoaderKey, async () => createFakeRiveRuntime({}));
    // Both pages carry an avatar image, but only the first one's file name names a character; the
    // second shows that an ordinary picture brings no speaking figure.
    const view = await show({
      id: 52,
      answers: [
        {
          text: 'hello',
          audio_url: '/media/page-1.ogg',
          avatar_image_url: 'https://x/laughing-kiru-head-only-01.png',
        },
        { text: 'plain', audio_url: '/media/page-2.ogg', avatar_image_url: 'https://x/someone.png' },
      ],
    });
    // All pages of the story are in the document at once, in story order, so the second can be
    // examined without turning to it.
    const [speaking, plain] = screen.getAllByTestId('story-page');
    expect(speaking?.querySelector('[data-testid="lip-sync-avatar"], [data-side]')).not.toBeNull();
    expect(speaking?.querySelector('img[src$="laughing-kiru-head-only-01.png"]')).toBeNull();
    expect(plain?.querySelector('[data-side]')).toBeNull();
    // The first narration at once, the second once the mouth is prepared (here: its map fails at once).
    await waitFor(() => expect(view.narrated).toEqual(['/media/page-1.ogg', '/media/page-1.ogg']));
  });
});

describe('a story drawn before its showing', () => {
  // Ends the wait and lets the work it sets off finish inside act, so the expectations that follow
  // see the started story.
  const release = async (hold: StartHold) => {
    await act(async () => {
      hold.release();
      await settle();
    });
  };

  it('narrates its first page and counts its time only from the showing', async () => {
    const hold = new StartHold();
    const view = await show(story(1), 'ar', hold);
    // The status does not wait for the showing; only the narration and the time count do.
    expect(view.answered.value).toBe('isReadyToSubmit');
    // These 30 seconds pass while the story is held. Counting from mounting would report 34
    // (34,200 ms) instead of the expected 4.
    view.advance(30_000);
    expect(view.narrated).toEqual([]);
    await release(hold);
    expect(view.narrated).toEqual(['/media/page-1.ogg']);
    view.advance(4_200);
    await act(async () => view.answered.submitAction?.());
    expect(view.completed).toHaveBeenCalledExactlyOnceWith('correct', 51, {
      duration: 4,
      answerFeedbackStatus: 'correct',
    });
  });

  it('without pages, reports only once shown', async () => {
    const hold = new StartHold();
    const view = await show({ id: 51, answers: [] }, 'ar', hold);
    // Mounting has already settled at this point, so a report that ignored the hold would have
    // been recorded by now.
    expect(view.completed).not.toHaveBeenCalled();
    await release(hold);
    expect(view.completed).toHaveBeenCalledExactlyOnceWith('correct', 51, {
      duration: 0,
      answerFeedbackStatus: 'correct',
    });
  });

  it("starts its pages' zoom and shake only once shown", async () => {
    const hold = new StartHold();
    await show(
      {
        id: 53,
        answers: [
          {
            text: 'moving',
            image_url: '/media/page.png',
            properties: { ken_burns: { duration: 1000 }, shake: { duration: 300 } },
          },
        ],
      },
      'ar',
      hold,
    );
    // Both probes read inline styles at the time of the call. An empty string means that no
    // movement has been applied yet.
    const zoomed = () => (screen.getByTestId('ken-burns').firstElementChild as HTMLElement).style.transform;
    const shaken = () => screen.getAllByTestId('shake-view').map((box) => box.style.translate);
    expect(zoomed()).toBe('');
    expect(shaken()).toEqual(['', '']);
    await release(hold);
    expect(zoomed()).toMatch(/scale/);
    // No box may still have an empty translate, so both shake boxes must have started, not just
    // one.
    expect(shaken()).not.toContain('');
  });

  it('narrates a speaking page whose mouth is ready before the showing once, at the showing', async () => {
    getIt.registerSingleton(RiveRuntimeLoaderKey, async () => createFakeRiveRuntime({}));
    const hold = new StartHold();
    const view = await show(
      {
        id: 52,
        answers: [
          {
            text: 'hello',
            audio_url: '/media/page-1.ogg',
            avatar_image_url: 'https://x/laughing-kiru-head-only-01.png',
          },
        ],
      },
      'ar',
      hold,
    );
    // The mouth's preparation ends while the story waits (here: its map fails at once).
    await waitFor(() =>
      expect(
        screen.getByTestId('story-page').querySelector('[data-testid="lip-sync-avatar"]'),
      ).not.toBeNull(),
    );
    // The mouth is prepared by now, yet nothing has played. After the release a single narration
    // is enough, unlike the story shown at once, where the page is narrated at the start and again
    // when the mouth is ready.
    expect(view.narrated).toEqual([]);
    await release(hold);
    expect(view.narrated).toEqual(['/media/page-1.ogg']);
  });
});
