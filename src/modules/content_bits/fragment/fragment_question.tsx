/*
 * Shows two texts under an optional picture and hands the lesson's continue controller an action
 * that reports success. The component keeps no answer state: an effect connects the controller to
 * the completion callback, and the header plays its audios by itself.
 */
import { useEffect, useState } from 'react';
import type { ContentBitAnsweredController } from '../../../core/common/controllers/content_bit';
import { encodedImageUrl } from '../../../core/common/helpers/url_fields';
import { hasImageUrl } from '../../../core/common/models/media';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { checkIfBigScreen, questionDetailImageMaxWidth } from '../../../core/extensions/screen_media';
import { QuestionDetailController } from '../../question_widgets/controllers/question_detail_controller';
import { QuestionDetail } from '../../question_widgets/widgets/question_detail/question_detail';
import type { AnswerStatus } from '../common/enums/answer_status';
import type { ExerciseBuild } from '../common/exercise_view';
import styles from './fragment_question.module.css';
import type { FragmentModel } from './models/fragment';

export interface FragmentQuestionProps {
  readonly fragment: FragmentModel;
  /** Shared with the lesson's continue button. */
  readonly questionAnsweredController?: ContentBitAnsweredController;
  /** The play mode's completion callback. */
  readonly questionCompleted?: (status: AnswerStatus, questionId: number | undefined) => void;
}

/**
 * A lesson step that only tells something: the header of its two texts under the main text's picture. The
 * continue button is ready at once, and pressing it reports the fragment answered correctly.
 */
export function FragmentQuestion({
  fragment,
  questionAnsweredController,
  questionCompleted,
}: FragmentQuestionProps) {
  const [headerController] = useState(() => new QuestionDetailController());

  // Runs again when the controller, the callback or the id changes, so the stored action does not
  // keep an old callback or report an earlier fragment's id. Without a controller there is nothing
  // to connect.
  useEffect(() => {
    if (!questionAnsweredController) return;
    // Set before the value turns ready, so that anything reacting to that value already finds this
    // fragment's action in place.
    questionAnsweredController.submitAction = () => questionCompleted?.('correct', fragment.id);
    questionAnsweredController.value = 'isReadyToSubmit';
  }, [questionAnsweredController, questionCompleted, fragment.id]);

  const main = fragment.mainText;
  // One number serves as both the greatest width and the height: 400 on a big screen, otherwise
  // the header's own image limit.
  const side = checkIfBigScreen() ? 400 : questionDetailImageMaxWidth();
  const picture =
    main && hasImageUrl(main) ? (
      <div className={styles.picture} style={{ maxInlineSize: side }} data-testid="fragment-picture">
        <CachedNetworkImageContainer imageUrl={encodedImageUrl(main)} height={side} fit="contain" />
      </div>
    ) : undefined;

  // The picture goes in through imageBefore, so the header's own main text image is switched off;
  // otherwise it would be drawn twice.
  return (
    <div className={styles.fragment} data-testid="fragment-question">
      <QuestionDetail
        preText={fragment.preText}
        mainText={main}
        imageBefore={picture}
        showMainTextImage={false}
        autoPlay
        questionDetailController={headerController}
      />
    </div>
  );
}

/** The fragment's view in a lesson. */
export const fragmentView: ExerciseBuild<FragmentModel> = (fragment, host) => (
  <FragmentQuestion
    fragment={fragment}
    questionAnsweredController={host.questionAnsweredController}
    questionCompleted={host.questionCompleted}
  />
);
