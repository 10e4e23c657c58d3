/*
 * Tests the speech bubble, its audio row and the floating wrapper against fake audio and real
 * English translations. Media items are built from JSON by the model's own parser, so each case is
 * written in the field names an item arrives with. Sound is driven through the event bus: the
 * tests publish started and completed events for a controller and watch the waves or the mouth
 * react, or listen for the event a tap publishes. The locator, bus and translations are made anew
 * for each test and the locator is emptied afterwards, so a setting registered in one test does
 * not reach the next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { i18n } from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MediaModel, MediaModelDef } from '../../../core/common/models/media';
import { EventBus, EventBusContext } from '../../../core/common/services/event_bus';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../store/app_store';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import { realTranslations } from '../../../test/real_translations';
import { AudioController } from '../../audio/controllers/audio_controller';
import { AudioButtonPressed } from '../../audio/events/audio_events';
import { SoundCompleted, SoundStarted } from '../../audio/events/sound_events';
import { QuestionDetailsInheritedWidget } from './question_details_inherited';
import { AudioText, FloatingCircularAnimationSpeechBubble, SpeechBubble } from './speech_bubble';

/**
 * The cast lets the tests pass plain object literals; the fields keep their JSON names, such as
 * text_direction.
 */
const media = (json: Record<string, unknown>): MediaModel => MediaModelDef.fromJsonValue(json as never);
const avatar = '/media/images/avatar.svg';

/**
 * These three are replaced before each test, so a test must read them while it runs and not while
 * the suites are being declared, as in the it.each tables.
 */
let audio: ReturnType<typeof setUpFakeAudio>;
let bus: EventBus;
let translations: i18n;

beforeEach(async () => {
  audio = setUpFakeAudio();
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  // Tests look up the speaker's label through this instance and do not repeat the English text.
  translations = await realTranslations('en');
  bus = new EventBus();
});

// The order matters: views are unmounted first, then work they left pending settles while the
// services are still registered, and only then is the locator emptied.
afterEach(async () => {
  cleanup();
  await settle();
  getIt.reset();
});

/**
 * Provides the test's own bus, so events published on it reach the bubble and events from the
 * bubble reach the test's listeners.
 */
function show(bubble: ReactNode) {
  return render(
    <Provider store={createAppStore()}>
      <I18nextProvider i18n={translations}>
        <EventBusContext.Provider value={bus}>{bubble}</EventBusContext.Provider>
      </I18nextProvider>
    </Provider>,
  );
}

/** Which side the avatar ends up on: the order of the row's items and the row's direction together. */
function avatarSide(container: HTMLElement): 'left' | 'right' {
  const row = container.firstElementChild as HTMLElement;
  // True when the picture is inside the row's first item.
  const first = row.firstElementChild?.querySelector('img') !== null;
  const ltr = row.getAttribute('dir') === 'ltr';
  // First in a left-to-right row is the left, and so is last in a right-to-left row (false equals
  // false). When the two differ, the avatar is at the right.
  return first === ltr ? 'left' : 'right';
}

describe('SpeechBubble', () => {
  // Without an alignment the avatar stands at the right in both text directions, so the side
  // follows the alignment and not the direction of the text.
  it.each([
    { direction: 'RTL', alignment: undefined, side: 'right' },
    { direction: 'RTL', alignment: 'left', side: 'left' },
    { direction: 'LTR', alignment: undefined, side: 'right' },
    { direction: 'LTR', alignment: 'left', side: 'left' },
  ])(
    'a $direction item aligned $alignment shows its avatar on the $side',
    ({ direction, alignment, side }) => {
      const { container } = show(
        <SpeechBubble
          mediaModel={media({
            text: 'Hi',
            avatar_image_url: avatar,
            text_direction: direction,
            layout_alignment: alignment,
          })}
        />,
      );
      expect(avatarSide(container)).toBe(side);
    },
  );

  it.each([
    {
      name: 'the bubble option',
      hide: () => (
        <SpeechBubble mediaModel={media({ text: 'Hi', avatar_image_url: avatar })} showAvatarUrl={false} />
      ),
    },
    {
      name: 'the options above',
      hide: () => (
        <QuestionDetailsInheritedWidget.hideAvatar>
          <SpeechBubble mediaModel={media({ text: 'Hi', avatar_image_url: avatar })} />
        </QuestionDetailsInheritedWidget.hideAvatar>
      ),
    },
  ])('an avatar hidden by $name still leaves the pointer', ({ hide }) => {
    const { container } = show(hide());
    expect(container.querySelector('img')).toBeNull();
    // A pattern is used because CSS modules may add to the class name.
    expect(screen.getByTestId('speech-bubble').className).toMatch(/nip/);
  });

  it('shows at most its avatar for an item without audio and text', () => {
    show(<SpeechBubble mediaModel={media({ avatar_image_url: avatar })} />);
    expect(screen.queryByTestId('speech-bubble')).toBeNull();
  });

  it.each([
    ['audio and a text: the speaker and the text', { text: 'Hi', audio_url: '/media/a.ogg' }, 1, 0],
    ['audio and no text: the speaker and the sound waves beside it', { audio_url: '/media/a.ogg' }, 1, 1],
    ['a text and no audio: the text alone', { text: 'Hi' }, 0, 0],
  ])('an item with %s', (_, json, speakers, waves) => {
    // Only rows with audio get a controller; the text-only row must show no speaker.
    const controller = 'audio_url' in json ? new AudioController(json.audio_url) : undefined;
    show(<SpeechBubble mediaModel={media(json)} audioController={controller} />);
    expect(screen.queryAllByRole('button', { name: translations.t('listen-audio') })).toHaveLength(speakers);
    const found = screen.queryAllByTestId('audio-waves');
    expect(found).toHaveLength(waves);
    // Beside the button, in the bubble's one row: three packets of five bars, twice (grey under blue).
    if (waves) {
      expect(found[0].parentElement?.querySelector('button')).not.toBeNull();
      expect(found[0].querySelectorAll('[data-testid="audio-wave"]')).toHaveLength(30);
    }
  });

  // A given text direction wins over the language: LTR with AR still fills from the left. Without
  // one the language decides, and an item with neither is laid out right to left.
  it.each([
    // text direction, language (none: the item sends none), the side the waves fill from, and the
    // direction the speaker and the waves are laid out in (right to left: the speaker at the right)
    [undefined, 'ENG', 'left', 'ltr'],
    [undefined, 'FR', 'left', 'ltr'],
    [undefined, 'AR', 'right', 'rtl'],
    [undefined, undefined, 'right', 'rtl'],
    ['LTR', 'AR', 'left', 'ltr'],
  ])(
    'the waves of an item with direction %s in %s fill from the %s, laid out %s',
    (direction, language, side, laidOut) => {
      // The spreads leave an absent direction or language out of the JSON altogether, where a
      // plain property would send the key with undefined.
      show(
        <SpeechBubble
          mediaModel={media({
            audio_url: '/media/a.ogg',
            ...(direction ? { text_direction: direction } : {}),
            ...(language ? { language } : {}),
          })}
          audioController={new AudioController('/media/a.ogg')}
        />,
      );
      const waves = screen.getByTestId('audio-waves');
      expect(waves.dataset.fillsFrom).toBe(side);
      // The speaker comes first in the row, so it stands at the side the waves fill from.
      expect(waves.parentElement?.dir).toBe(laidOut);
      expect(waves.parentElement?.firstElementChild?.contains(screen.getByRole('button'))).toBe(true);
    },
  );

  it.each([
    ['ltr', 'left'],
    ['rtl', 'right'],
  ])(
    'the waves of a %s item fill from the %s over the audio, stop where they are, and start again',
    async (direction, side) => {
      // The length is in seconds, and the fill below is expected to last 2 × 1000 = 2000
      // milliseconds.
      audio.platform.durations.set('/media/a.ogg', 2);
      // The spy still calls the fake platform; it is here to count how often the length is asked
      // for.
      const probe = vi.spyOn(audio.platform, 'probeDuration');
      const animations: { keyframes: unknown; options: unknown; pause: ReturnType<typeof vi.fn> }[] = [];
      const animate = vi.fn(function (this: Element, keyframes: unknown, options: unknown) {
        const animation = { keyframes, options, pause: vi.fn(), cancel: vi.fn() };
        animations.push(animation);
        return animation as unknown as Animation;
      });
      vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(animate);
      const controller = new AudioController('/media/a.ogg');
      show(
        <SpeechBubble
          mediaModel={media({ audio_url: '/media/a.ogg', text_direction: direction.toUpperCase() })}
          audioController={controller}
        />,
      );
      expect(screen.getByTestId('audio-waves').dataset.fillsFrom).toBe(side);
      act(() => bus.publish(new SoundStarted(controller)));
      // Lets pending asynchronous work finish before the animations are counted.
      await act(settle);
      expect(animations).toHaveLength(1);
      // The right inset shrinks from 100% to 0, uncovering from the left edge. Both directions
      // expect these same keyframes, so the fill side is checked through the data attribute above.
      expect(animations[0].keyframes).toEqual([
        { clipPath: 'inset(0 100% 0 0)' },
        { clipPath: 'inset(0 0 0 0)' },
      ]);
      expect(animations[0].options).toMatchObject({ duration: 2000, easing: 'linear' });
      act(() => bus.publish(new SoundCompleted(controller)));
      await act(settle);
      // Pausing holds the fill at the point it reached; cancelling would drop its effect.
      expect(animations[0].pause).toHaveBeenCalledOnce();
      // The second play fills again from empty, with the length it already has.
      act(() => bus.publish(new SoundStarted(controller)));
      await act(settle);
      expect(animations).toHaveLength(2);
      // One probe over two plays shows that the length was kept after the first.
      expect(probe).toHaveBeenCalledOnce();
    },
  );

  it('draws a styled item as sanitised HTML', () => {
    const { container } = show(
      <SpeechBubble mediaModel={media({ text: 'A <b>big</b> cow', is_styled: true })} />,
    );
    // The b tag has become an element, so the text was read as markup and not shown literally.
    expect(container.querySelector('b')?.textContent).toBe('big');
  });

  it('asks the lesson to play its audio when its speaker is tapped, and moves the mouth when that audio starts', async () => {
    const controller = new AudioController('/media/main.ogg');
    const lipSync = { play: vi.fn() };
    const pressed: unknown[] = [];
    // The bus also carries the sound events published below, so the listener keeps only button
    // presses.
    bus.on((event) => {
      if (event instanceof AudioButtonPressed) pressed.push(event.controller);
    });
    show(
      <SpeechBubble
        mediaModel={media({ text: 'Hi', audio_url: '/media/main.ogg' })}
        audioController={controller}
        lipSyncController={lipSync}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: translations.t('listen-audio') }));
    // A sound from another controller comes first; if the bubble reacted to it too, play would be
    // called twice.
    bus.publish(new SoundStarted(new AudioController('/media/other.ogg')));
    bus.publish(new SoundStarted(controller));
    await act(settle);
    // The tap only publishes a request carrying the bubble's controller. Nothing here answers it,
    // so the test publishes the start itself.
    expect(pressed).toEqual([controller]);
    expect(lipSync.play).toHaveBeenCalledOnce();
  });

  it('restarts its audio from the beginning at the rate chosen on its rate button', async () => {
    // Registered before the bubble is drawn, so the rates are in place for the tap; one tap is
    // expected to end on 0.75.
    getIt.registerSingleton(AppConfigKey, appConfigWithSettings({ main_text_playback_rates: [0.75, 1.0] }));
    const controller = new AudioController('/media/main.ogg');
    show(
      <SpeechBubble
        mediaModel={media({ text: 'Hi', audio_url: '/media/main.ogg' })}
        audioController={controller}
        usePlaybackRateButton
      />,
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId('playback-rate'));
      await settle();
    });
    expect(controller.playbackRate).toBe(0.75);
    // Other log lines are dropped, and the exact list proves that the change of rate led to a
    // single play.
    expect(audio.platform.log.filter((line) => line.startsWith('play '))).toEqual(['play /media/main.ogg']);
    // The rate must reach the platform player as well as the controller.
    expect(audio.platform.rate).toBe(0.75);
  });
});

describe('FloatingCircularAnimationSpeechBubble', () => {
  it.each([
    { flag: false, floats: false },
    { flag: true, floats: true },
  ])('with the settings switch $flag lets its child drift: $floats', ({ flag, floats }) => {
    getIt.registerSingleton(AppConfigKey, appConfigWithSettings({ show_floating_circular_animation: flag }));
    const { container } = render(
      <FloatingCircularAnimationSpeechBubble>
        <span>bubble</span>
      </FloatingCircularAnimationSpeechBubble>,
    );
    const wrapper = container.firstElementChild as HTMLElement;
    // Both conditions are needed for a floating wrapper; with the switch off, the first element
    // need not be a wrapper at all.
    expect(wrapper.tagName === 'DIV' && /floating/.test(wrapper.className)).toBe(floats);
  });
});

describe('AudioText', () => {
  // The table separates two inputs: a controller, or one still pending, brings the button, while
  // the waves also need an audio URL and no text. With a URL missing, the speaker stands alone.
  it.each<[string, { text?: string; pending?: boolean; controller?: boolean; url?: string }, string[]]>([
    ['a text with its speaker', { text: 'مرحبا', controller: true, url: 'a.mp3' }, ['button', 'text']],
    ['no text: the speaker and the waves', { controller: true, url: 'a.mp3' }, ['button', 'waves']],
    ['a speaker still being made keeps its place', { pending: true, url: 'a.mp3' }, ['button', 'waves']],
    ['no text and no audio URL: the speaker alone', { controller: true }, ['button']],
    ['nothing to speak: the text alone', { text: 'hi' }, ['text']],
  ])('%s', (_name, given, parts) => {
    // Drawn without the store that show supplies, since these cases need only translations and the
    // bus.
    render(
      <I18nextProvider i18n={translations}>
        <EventBusContext.Provider value={bus}>
          <AudioText
            audioUrl={given.url}
            isRtl
            textDirection="rtl"
            audioController={given.controller ? new AudioController('a.mp3') : undefined}
            speakerPending={given.pending}
            text={given.text === undefined ? undefined : <span data-testid="text">{given.text}</span>}
          />
        </EventBusContext.Provider>
      </I18nextProvider>,
    );
    // Parts are listed in the fixed order button, text, waves, whatever their place on the page,
    // so this checks presence and not layout.
    const shown = [
      screen.queryByRole('button') && 'button',
      screen.queryByTestId('text') && 'text',
      screen.queryByTestId('audio-waves') && 'waves',
    ].filter(Boolean);
    expect(shown).toEqual(parts);
  });
});
