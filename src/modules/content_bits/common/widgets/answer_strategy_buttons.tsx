import { type ReactNode, useEffect } from 'react';
import type { AnswerSecondaryButtonStyleState } from '../../../../core/common/enums/answer_secondary_button_style_state';
import { textAlignOf } from '../../../../core/common/enums/layout_alignment_extensions';
import { hexToCssColor } from '../../../../core/common/helpers/colors';
import { encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import { hasAudioUrl, hasImageUrl, type MediaModel } from '../../../../core/common/models/media';
import type { Size } from '../../../../core/extensions/geometry_extensions';
import { debugLogError } from '../../../../core/logging/debug_log';
import type { AudioController } from '../../../audio/controllers/audio_controller';
import { Audios } from '../../../audio/misc/audios';
import { audioPlayersController } from '../../../audio/services/audio_players_controller_key';
import { AnswerStaggeringAppearanceView } from '../../../question_widgets/animations/answers_staggering_appearance/answer_staggering_appearance_view';
import {
  playAnswersStaggeringAppearanceAnimation,
  type StaggerController,
} from '../../../question_widgets/animations/answers_staggering_appearance/answers_staggering_appearance_controllers';
import { PopUpView } from '../../../question_widgets/animations/pop_up/pop_up_view';
import type { PopUpViewController } from '../../../question_widgets/animations/pop_up/pop_up_view_controller';
import { getSecondaryButtonStyleModel } from '../../../question_widgets/styles/answer_widget';
import { AnswerSquare } from '../../../question_widgets/widgets/answer_square';
import { AnswerTextRect } from '../../../question_widgets/widgets/answer_text_rect';
import { AnswerThemedButton } from '../../../question_widgets/widgets/answer_themed_button';
import { SelectAnswerAudioButton } from '../../../question_widgets/widgets/audio_button';
import type { ThemeEnvironmentModel } from '../../../themes/models/theme_environment';

type OnPressed = (state: AnswerSecondaryButtonStyleState) => void;

const hasText = (answer: MediaModel) => (answer.text ?? '').length > 0;
const hasAudioOnly = (answer: MediaModel) => !hasText(answer) && !hasImageUrl(answer) && hasAudioUrl(answer);

/** The looks of a rectangular answer. */
export type RectLook = 'audio' | 'imageTextAudio';
/** The looks of a square answer. */
export type SquareLook = 'audioOnly' | 'multimedia' | 'textOnly' | 'themed';

/** An answer with only a sound is a speaker button; every other one a text (and picture) button. */
export function rectLookOf(answer: MediaModel): RectLook {
  return hasAudioOnly(answer) ? 'audio' : 'imageTextAudio';
}

/**
 * A square answer's look: the speaker for a sound alone, the plain square for a text without a picture,
 * and for the others the theme's answer look when a theme environment is given.
 */
export function squareLookOf(
  answer: MediaModel,
  themeEnvironment: ThemeEnvironmentModel | undefined,
): SquareLook {
  if (hasAudioOnly(answer)) return 'audioOnly';
  if (!hasImageUrl(answer) && hasText(answer)) return 'multimedia';
  return themeEnvironment ? 'themed' : 'textOnly';
}

export interface AnswerRectStrategyButtonProps {
  readonly answer: MediaModel;
  readonly audioController?: AudioController;
  readonly isMultiSelect?: boolean;
  /** The exercise has been judged: the text look takes no more taps. */
  readonly isAnswered?: boolean;
  readonly fontSize?: number;
  readonly onPressed: OnPressed;
  readonly state: AnswerSecondaryButtonStyleState;
  /** A tap chooses the answer and another unchooses it; false for a tile that only moves. */
  readonly isSelectable?: boolean;
}

/** The rectangular answer button of the text-like answers; the answer decides the look. */
export function AnswerRectStrategyButton({
  answer,
  audioController,
  isMultiSelect = false,
  isAnswered = false,
  fontSize,
  onPressed,
  state,
  isSelectable = true,
}: AnswerRectStrategyButtonProps) {
  if (rectLookOf(answer) === 'audio') {
    return (
      <SelectAnswerAudioButton
        controller={audioController}
        height={60}
        width={60}
        hasCheckBox={isMultiSelect}
        state={state}
        onAnswerSelected={onPressed}
        layoutAlignment={answer.layoutAlignment}
        isSelectable={isSelectable}
      />
    );
  }
  return (
    <AnswerTextRect
      text={answer.text}
      imageUrl={encodedImageUrl(answer)}
      state={state}
      getStyleModel={getSecondaryButtonStyleModel}
      buttonType="label"
      hasCheckbox={isMultiSelect}
      isDisabled={isAnswered}
      isHorizontalLayout={false}
      verticalPadding={hasImageUrl(answer) ? 5 : 20}
      fontSize={fontSize}
      textAlign={answer.layoutAlignment ? textAlignOf(answer.layoutAlignment) : undefined}
      textDirection={answer.textDirection === 'ltr' ? 'ltr' : 'rtl'}
      layoutAlignment={answer.layoutAlignment}
      language={answer.language}
      isStyled={answer.isStyled ?? false}
      speechMarks={answer.speechMarks ?? []}
      audioController={audioController}
      onPressed={onPressed}
      isSelectable={isSelectable}
    />
  );
}

/** The sentence-building tiles: never several at once, never locked, always shown idle. */
AnswerRectStrategyButton.sentenceBuilding = (
  props: Pick<AnswerRectStrategyButtonProps, 'answer' | 'audioController' | 'fontSize' | 'onPressed'>,
) => <AnswerRectStrategyButton {...props} state="idle" isSelectable={false} />;

/** One answer among others of which only one is chosen. */
AnswerRectStrategyButton.withoutMultiSelect = (
  props: Pick<
    AnswerRectStrategyButtonProps,
    'answer' | 'audioController' | 'onPressed' | 'state' | 'fontSize'
  >,
) => <AnswerRectStrategyButton {...props} />;

export interface AnswerSquareStrategyButtonProps {
  readonly answer: MediaModel;
  readonly audioController?: AudioController;
  readonly size: number;
  readonly hasCheckBox?: boolean;
  readonly isAnswered?: boolean;
  readonly onPressed: OnPressed;
  readonly state: AnswerSecondaryButtonStyleState;
  readonly themeEnvironment?: ThemeEnvironmentModel;
}

/** The square answer button of the picture answers; the answer and the theme decide the look. */
export function AnswerSquareStrategyButton({
  answer,
  audioController,
  size,
  hasCheckBox = false,
  onPressed,
  state,
  themeEnvironment,
}: AnswerSquareStrategyButtonProps) {
  const look = squareLookOf(answer, themeEnvironment);
  const colorFilter = answer.imageColor ? hexToCssColor(answer.imageColor) : undefined;
  if (look === 'audioOnly') {
    return (
      <SelectAnswerAudioButton
        controller={audioController}
        height={size}
        width={size}
        hasCheckBox={hasCheckBox}
        state={state}
        onAnswerSelected={onPressed}
        layoutAlignment={answer.layoutAlignment}
      />
    );
  }
  if (look === 'themed') {
    return (
      <AnswerThemedButton
        width={size}
        minHeight={size}
        themeEnvironment={themeEnvironment}
        imageUrl={encodedImageUrl(answer)}
        text={answer.text}
        font={answer.properties?.font}
        language={answer.language}
        textDirection={answer.textDirection}
        useHtmlWidget={answer.isStyled ?? false}
        imageDescription={answer.imageDescription}
        colorFilter={colorFilter}
        state={state}
        controller={audioController}
        onPressed={onPressed}
      />
    );
  }
  // A tile shrunk to fit a short room shrinks its word to fit it too, down to a size a child still reads,
  // rather than breaking it letter by letter.
  return (
    <AnswerSquare
      width={size}
      minHeight={size}
      fitText
      imageAspectRatio={1}
      imageUrl={encodedImageUrl(answer)}
      text={answer.text}
      language={answer.language}
      textDirection={answer.textDirection}
      layoutAlignment={answer.layoutAlignment}
      isStyled={answer.isStyled ?? false}
      imageColorFilter={colorFilter}
      imageDescription={answer.imageDescription}
      font={answer.properties?.font}
      state={state}
      isSelectable
      audioController={audioController}
      onPressed={onPressed}
    />
  );
}

/** One answer among others of which only one is chosen. */
AnswerSquareStrategyButton.withoutMultiSelect = (
  props: Pick<
    AnswerSquareStrategyButtonProps,
    'answer' | 'audioController' | 'size' | 'onPressed' | 'state' | 'themeEnvironment'
  >,
) => <AnswerSquareStrategyButton {...props} />;

/**
 * An answer laid over a picture: it grows into view with its stagger controller (with the answer-show
 * sound each time the growth ends) and pulses to 90 % with its pop controller.
 */
export function StaggeredPoppedUpAnswer({
  builder,
  staggeringController,
  popUpController,
}: {
  builder: () => ReactNode;
  staggeringController: StaggerController;
  popUpController: PopUpViewController;
}) {
  useEffect(() => {
    if (!playAnswersStaggeringAppearanceAnimation()) return;
    return staggeringController.addCompletedListener(() => {
      const players = audioPlayersController();
      // One output plays one sound: the show sound gives way to another that plays (the question's
      // narration, which would otherwise be cut off unheard).
      if (players.isPlayingOtherThan(Audios.ctpAnswerShow)) return;
      players.assetSfxPlayer(Audios.ctpAnswerShow)?.freshPlay().catch(debugLogError);
    });
  }, [staggeringController]);
  return (
    <AnswerStaggeringAppearanceView controller={staggeringController}>
      <PopUpView controller={popUpController} tween={{ begin: 1, end: 0.9 }}>
        {builder()}
      </PopUpView>
    </AnswerStaggeringAppearanceView>
  );
}

/** The scale of the text bubbles on a picture of natural `size` shown in a view of `referenceSize`. */
export function textScale(size: Size, referenceSize: Size): number {
  if (size.width > size.height) return size.height / referenceSize.height;
  return size.width / ((size.width / size.height) * referenceSize.height);
}
