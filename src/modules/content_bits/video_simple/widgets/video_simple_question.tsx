import { useEffect, useRef, useState } from 'react';
import type { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { hexToCssColor } from '../../../../core/common/helpers/colors';
import { hasNoAudioUrl } from '../../../../core/common/models/media';
import { StandaloneQuestionImage } from '../../../common/widgets/images/standalone_question_image';
import { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import {
  copyVideoPlayerSettings,
  defaultVideoPlayerSettings,
  type VideoPlayerSettings,
} from '../../../question_widgets/models/video_player_settings';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import type { ExerciseBuild } from '../../common/exercise_view';
import type { QuestionCompleted } from '../../common/question_completion';
import type { VideoSimpleQuestionModel } from '../models/video_simple_question';
import styles from './video_simple_question.module.css';

export interface VideoSimpleQuestionProps {
  readonly model: VideoSimpleQuestionModel;
  readonly questionAnsweredController?: ContentBitAnsweredController;
  readonly onQuestionCompleted?: QuestionCompleted;
}

/**
 * The video plays by itself only when nothing is narrated before it: the main text's audio decides, or,
 * without a main text, the pre-text's.
 */
export function autoPlayVideoOnInit(model: VideoSimpleQuestionModel): boolean {
  if (model.mainText) return hasNoAudioUrl(model.mainText);
  if (model.preText) return hasNoAudioUrl(model.preText);
  return false;
}

export function videoSimpleSettings(model: VideoSimpleQuestionModel): VideoPlayerSettings {
  return copyVideoPlayerSettings(defaultVideoPlayerSettings, {
    loopVideo: false,
    autoPlayVideoOnInit: autoPlayVideoOnInit(model),
    showPlayButton: true,
  });
}

/**
 * A question to watch and listen to: the header with its narration and the main text's video, under the
 * main text's picture as a square. Nothing is judged: once the narration has ended the continue button is
 * ready, and its press reports the question correct.
 */
export function VideoSimpleQuestion({
  model,
  questionAnsweredController,
  onQuestionCompleted,
}: VideoSimpleQuestionProps) {
  const [headerController] = useState(() => new QuestionDetailController());

  // At construction: the check is the continue button's, and nothing is ready before the narration ends.
  useState(() => {
    if (questionAnsweredController) questionAnsweredController.value = 'initial';
  });
  const latest = useRef({ onQuestionCompleted, id: model.id });
  latest.current = { onQuestionCompleted, id: model.id };
  useEffect(() => {
    if (!questionAnsweredController) return;
    questionAnsweredController.submitAction = () =>
      latest.current.onQuestionCompleted?.('correct', latest.current.id);
  }, [questionAnsweredController]);

  const main = model.mainText;
  const picture = main?.imageUrl ? (
    <div className={styles.square} data-testid="video-question-picture">
      <StandaloneQuestionImage
        imageUrl={main.imageUrl}
        height={187.5}
        colorFilter={main.imageColor ? hexToCssColor(main.imageColor) : undefined}
      />
    </div>
  ) : undefined;

  return (
    <div className={styles.question} data-testid="video-simple-question">
      <QuestionDetail
        preText={model.preText}
        mainText={main}
        showMainTextImage={false}
        imageBefore={picture}
        videoPlayerSettings={videoSimpleSettings(model)}
        onFinishPlayingAllAudios={() => {
          if (questionAnsweredController) questionAnsweredController.value = 'isReadyToSubmit';
        }}
        autoPlay
        questionDetailController={headerController}
        padding="0 20px"
      />
    </div>
  );
}

/** The video's view in a lesson. */
export const videoSimpleView: ExerciseBuild<VideoSimpleQuestionModel> = (model, host) => (
  <VideoSimpleQuestion
    model={model}
    questionAnsweredController={host.questionAnsweredController}
    onQuestionCompleted={host.questionCompleted}
  />
);
