/*
 * Covers how an answer's media choose its button look, how bubble text scales with its picture,
 * and when the appearance sound is played. The look tests call the choosing functions directly and
 * then render the rectangular button to see the choice on screen. The sound tests go through
 * mount, which registers a config and a stub player before rendering, then drive the stagger
 * controller by hand and count the plays.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type MediaModel, MediaModelDef } from '../../../../core/common/models/media';
import { AppConfigKey } from '../../../../core/configs/app_config';
import { getIt } from '../../../../core/ioc/locator';
import type { Json } from '../../../../core/serializers';
import { audioControllerStub, renderAnswer } from '../../../../test/answer_widgets';
import { appConfigWithSettings } from '../../../../test/app_config_with_settings';
import { AudioPlayersControllerKey } from '../../../audio/services/audio_players_controller_key';
import { StaggerController } from '../../../question_widgets/animations/answers_staggering_appearance/answers_staggering_appearance_controllers';
import { PopUpViewController } from '../../../question_widgets/animations/pop_up/pop_up_view_controller';
import { ThemeEnvironmentModelDef } from '../../../themes/models/theme_environment';
import {
  AnswerRectStrategyButton,
  rectLookOf,
  StaggeredPoppedUpAnswer,
  squareLookOf,
  textScale,
} from './answer_strategy_buttons';

const media = (json: Record<string, Json>): MediaModel => MediaModelDef.fromJsonValue(json);
const audioOnly = media({ audio_url: '/a.mp3' });
const textOnly = media({ text: 'cat' });
const pictureAndText = media({ text: 'cat', image_url: '/cat.png' });
const nothing = media({});
/**
 * Only the presence of a theme matters to the look, so one decoded from an empty object is enough.
 */
const theme = ThemeEnvironmentModelDef.fromJsonValue({} as Json);

// Each mount registers its own config and players, so the locator is emptied between tests along
// with the rendered tree.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  getIt.reset();
});

describe('the answer looks', () => {
  // The order of the checks shows here: a text alone stays 'multimedia' even with a theme, because
  // that test comes before the theme is consulted. An answer with nothing in it fails both earlier
  // tests and ends up with the same looks as a picture with text.
  it.each([
    ['a sound alone', audioOnly, 'audio', 'audioOnly', 'audioOnly'],
    ['a text alone', textOnly, 'imageTextAudio', 'multimedia', 'multimedia'],
    ['a picture and a text', pictureAndText, 'imageTextAudio', 'textOnly', 'themed'],
    ['nothing at all', nothing, 'imageTextAudio', 'textOnly', 'themed'],
  ] as const)('%s: rectangle %s, square %s, themed square %s', (_name, answer, rect, square, themed) => {
    expect([rectLookOf(answer), squareLookOf(answer, undefined), squareLookOf(answer, theme)]).toEqual([
      rect,
      square,
      themed,
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'shows a sound-only answer as a speaker (several chosen: %s, check boxes %d)',
    (isMultiSelect, boxes) => {
      renderAnswer(
        <AnswerRectStrategyButton
          answer={audioOnly}
          audioController={audioControllerStub('a', '/a.mp3')}
          state="idle"
          onPressed={() => {}}
          isMultiSelect={isMultiSelect}
        />,
      );
      expect(screen.getByTestId('audio-button')).toBeTruthy();
      // queryAllByTestId gives an empty list when nothing matches, so the same assertion serves
      // the case of no check box.
      expect(screen.queryAllByTestId('answer-checkbox')).toHaveLength(boxes);
    },
  );

  it('shows a text answer as a text button, and the one-choice form never with a check box', () => {
    // This form does not accept isMultiSelect in its props, so the button falls back to its
    // default of false.
    render(
      <AnswerRectStrategyButton.withoutMultiSelect answer={textOnly} state="idle" onPressed={() => {}} />,
    );
    expect(screen.getByText('cat')).toBeTruthy();
    expect(screen.queryByTestId('audio-button')).toBeNull();
    expect(screen.queryAllByTestId('answer-checkbox')).toHaveLength(0);
  });

  // The scale comes down to the ratio of the heights in both branches. The portrait case gives 800
  // / (0.8 * 500) = 2, and the square one takes the same branch: 300 / (1 * 150) = 2, with the
  // view's width of 100 playing no part.
  it.each([
    [{ width: 1000, height: 800 }, { width: 500, height: 400 }, 2],
    [{ width: 800, height: 1000 }, { width: 400, height: 500 }, 2],
    [{ width: 300, height: 300 }, { width: 100, height: 150 }, 2],
  ])('scales the text of a %o picture in a %o view by %d', (size, reference, scale) => {
    expect(textScale(size, reference)).toBeCloseTo(scale);
  });
});

describe('StaggeredPoppedUpAnswer', () => {
  // Renders one answer with the staggered appearance on or off and another sound playing or not.
  // The registrations come before the render because the component's effect checks the animation
  // setting as it mounts, and subscribes to the controller only if it is on.
  function mount(stagger: boolean, otherSoundPlays = false) {
    getIt.registerSingleton(
      AppConfigKey,
      appConfigWithSettings({ play_sfx: true, play_answers_staggering_appearance_animation: stagger }),
    );
    // It has to return a promise, since the component chains a catch onto the call.
    const freshPlay = vi.fn(() => Promise.resolve(undefined));
    const assetSfxPlayer = vi.fn(() => ({ freshPlay }));
    const isPlayingOtherThan = () => otherSoundPlays;
    // The cast lets a stub with just the two methods the sound listener uses stand for the whole
    // controller.
    getIt.registerSingleton(AudioPlayersControllerKey, { assetSfxPlayer, isPlayingOtherThan } as never);
    const controller = new StaggerController();
    render(
      <StaggeredPoppedUpAnswer
        builder={() => <span>bubble</span>}
        staggeringController={controller}
        popUpController={new PopUpViewController(300)}
      />,
    );
    return { controller, freshPlay, assetSfxPlayer };
  }

  it('plays the answer-show sound each time the answer has come into view', async () => {
    const { controller, freshPlay, assetSfxPlayer } = mount(true);
    await act(() => controller.forward());
    expect(freshPlay).toHaveBeenCalledTimes(1);
    expect(assetSfxPlayer).toHaveBeenCalledWith('common/ctp-answer-show.aac');
    // Resetting lets the same controller run forward again; the listener stays subscribed, so the
    // second completion plays the sound a second time.
    controller.reset();
    await act(() => controller.forward());
    expect(freshPlay).toHaveBeenCalledTimes(2);
    expect(screen.getByText('bubble')).toBeTruthy();
  });

  // The two cases stop at different points: with the animation off no listener is ever added,
  // while with another sound playing the listener runs but returns before it asks for a player.
  it.each([
    ['the staggered appearance is switched off', false, false],
    ['another sound plays (it would cut it off)', true, true],
  ])('never plays it while %s', async (_, stagger, otherSoundPlays) => {
    const { controller, freshPlay } = mount(stagger, otherSoundPlays);
    await act(() => controller.forward());
    expect(freshPlay).not.toHaveBeenCalled();
    // Only the sound is withheld; the answer itself is still shown.
    expect(screen.getByText('bubble')).toBeTruthy();
  });
});
