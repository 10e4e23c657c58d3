import { type CSSProperties, useEffect, useState } from 'react';
import type { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import type { LayoutAlignment } from '../../../../core/common/enums/layout_alignment';
import {
  layoutAlignedList,
  matchLayoutAlignment,
  textAlignOf,
} from '../../../../core/common/enums/layout_alignment_extensions';
import { encodedAudioUrl } from '../../../../core/common/helpers/url_fields';
import { useStartEffect } from '../../../../core/common/hooks/start_hold';
import { useEventBus } from '../../../../core/common/services/event_bus';
import { debugLogError } from '../../../../core/logging/debug_log';
import { AudioController } from '../../../audio/controllers/audio_controller';
import { PlaySequence } from '../../../audio/events/audio_events';
import { HtmlStyledText } from '../../../common/widgets/html_styled_text';
import { lessonTextStyle, themeTextSizes } from '../../../question_widgets/helpers/lesson_text_style';
import { AudioButton } from '../../../question_widgets/widgets/audio_button';
import {
  HighlightedRichText,
  useHighlightedRichTextController,
} from '../../../question_widgets/widgets/highlighted_rich_text';
import { useAnswerCallbacks } from '../../common/content_bit_exercise';
import type { ExerciseBuild } from '../../common/exercise_view';
import type { QuestionCompleted } from '../../common/question_completion';
import type { TitleModel } from '../models/title';
import styles from './title_question.module.css';

export interface TitleQuestionProps {
  readonly model: TitleModel;
  readonly questionAnsweredController?: ContentBitAnsweredController;
  readonly questionCompleted?: QuestionCompleted;
}

/** The margin that keeps the audio button off the text: on the text's side of the button. */
export function audioButtonMargin(alignment: LayoutAlignment | undefined): CSSProperties {
  if (alignment === undefined) return { marginLeft: 10 };
  return matchLayoutAlignment<CSSProperties>(alignment, {
    left: () => ({ marginRight: 10 }),
    right: () => ({ marginLeft: 10 }),
  });
}

/** Where the row puts its children: at the end for left and end, centred for centre, else at the start. */
export function titleRowJustify(alignment: LayoutAlignment | undefined): CSSProperties['justifyContent'] {
  if (alignment === 'left' || alignment === 'end') return 'flex-end';
  if (alignment === 'center') return 'center';
  return 'flex-start';
}

/**
 * A title card: the main text, with a button that replays its narration. The narration plays once by
 * itself when the card is first shown; its words are marked while it plays. Nothing is asked: the card
 * is ready to continue at once and reports itself correct.
 */
export function TitleQuestion({ model, questionAnsweredController, questionCompleted }: TitleQuestionProps) {
  const bus = useEventBus();
  const main = model.mainText;
  const audioUrl = main ? encodedAudioUrl(main) : undefined;
  const [audio] = useState(() => (audioUrl ? new AudioController(audioUrl) : undefined));
  const highlighting = useHighlightedRichTextController(main?.speechMarks);

  useAnswerCallbacks(questionAnsweredController, () => questionCompleted?.('correct', model.id));
  useEffect(() => {
    if (questionAnsweredController) questionAnsweredController.value = 'isReadyToSubmit';
  }, [questionAnsweredController]);

  // The narration, once, as the card first shows (a card drawn ahead of its showing waits for it).
  // biome-ignore lint/correctness/useExhaustiveDependencies: played once per card
  useStartEffect(() => {
    if (audio) bus.publish(new PlaySequence([audio]));
  }, []);
  // The player goes with the card, whether or not it has played.
  useEffect(() => () => void audio?.dispose().catch(debugLogError), [audio]);

  const alignment = main?.layoutAlignment;
  const direction = main?.textDirection === 'ltr' ? 'ltr' : 'rtl';
  const text = main?.text;
  const style = lessonTextStyle({ fontSize: themeTextSizes.bodySmall }, { language: main?.language });

  const children = [
    audio ? (
      <div key="audio" style={audioButtonMargin(alignment)} data-testid="title-audio">
        <AudioButton
          controller={audio}
          // A child's finger needs 48 px: the speaker keeps its look inside a full-size target.
          height={48}
          width={48}
          iconSize={22}
          wavesSize={20}
          borderWidth={0}
          state="idle"
          layoutAlignment={alignment}
          onPlayingStarted={highlighting.play}
          onPlayingFinished={highlighting.stop}
        />
      </div>
    ) : null,
    text ? (
      <div key="text" className={styles.text} data-testid="title-text">
        {main?.isStyled ? (
          <span
            dir={direction}
            style={{ display: 'block', textAlign: alignment ? textAlignOf(alignment) : 'start' }}
          >
            <HtmlStyledText text={text} style={style} />
          </span>
        ) : (
          <HighlightedRichText
            text={text}
            style={style}
            speechMarks={main?.speechMarks}
            controller={highlighting}
            textAlign={alignment ? textAlignOf(alignment) : 'start'}
            crossAlignment="center"
            textDirection={direction}
          />
        )}
      </div>
    ) : null,
  ].filter((child) => child !== null);

  return (
    <div
      className={styles.row}
      style={{ justifyContent: titleRowJustify(alignment) }}
      data-testid="title-question"
    >
      {alignment ? layoutAlignedList(children, alignment) : children}
    </div>
  );
}

/** The title card's view in a lesson. */
export const titleView: ExerciseBuild<TitleModel> = (model, host) => (
  <TitleQuestion
    model={model}
    questionAnsweredController={host.questionAnsweredController}
    questionCompleted={host.questionCompleted}
  />
);
