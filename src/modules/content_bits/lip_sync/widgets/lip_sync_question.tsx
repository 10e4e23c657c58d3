import { useState } from 'react';
import type { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { debugLog } from '../../../../core/logging/debug_log';
import { DEFAULT_AVATAR_CHARACTER } from '../../../lip_sync/misc/lip_sync_customized_avatar_character';
import { useLipSync } from '../../../lip_sync/mixins/use_lip_sync';
import { LipSyncLoader } from '../../../lip_sync/widgets/lip_sync';
import { LipSyncCustomizedAvatar } from '../../../lip_sync/widgets/lip_sync_avatars';
import { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import { useAnswerCallbacks } from '../../common/content_bit_exercise';
import type { ExerciseBuild } from '../../common/exercise_view';
import type { QuestionCompleted } from '../../common/question_completion';
import type { LipSyncQuestionModel } from '../models/lip_sync_question';
import styles from './lip_sync_question.module.css';

export interface LipSyncQuestionProps {
  readonly model: LipSyncQuestionModel;
  readonly questionCompleted?: QuestionCompleted;
  readonly questionAnsweredController?: ContentBitAnsweredController;
}

/**
 * A character reads the main text aloud: the header (pre text and main text) above, the speaking avatar
 * below. Once the mouth is prepared (or its 3 s are up) the header plays its audios and the mouth follows
 * the main text's. The continue button is offered from the start; pressing it reports correct.
 */
export function LipSyncQuestion({
  model,
  questionCompleted,
  questionAnsweredController,
}: LipSyncQuestionProps) {
  const [headerController] = useState(() => new QuestionDetailController());
  const lipSync = useLipSync(
    model.mainText,
    {
      onLipSyncPrepareMapperFutureCompleted: () => headerController.playAll?.(),
      onLipSyncPrepareMapperFutureCachesError: (error) =>
        debugLog(`Lip sync: ${error instanceof Error ? error.message : String(error)}`),
    },
    'always',
  );
  useAnswerCallbacks(questionAnsweredController, () => questionCompleted?.('correct', model.id));
  const controller = lipSync.controller;
  return (
    <div className={styles.question} data-testid="lip-sync-question">
      <QuestionDetail
        preText={model.preText}
        mainText={model.mainText}
        showMainTextImage
        autoPlay={false}
        questionDetailController={headerController}
        onStartPlayingMainText={lipSync.play}
      />
      <div className={styles.avatar}>
        {controller && (
          <LipSyncLoader future={lipSync.prepareFuture()}>
            <LipSyncCustomizedAvatar
              streamListen={controller.streamListen}
              character={lipSync.character ?? DEFAULT_AVATAR_CHARACTER}
            />
          </LipSyncLoader>
        )}
      </div>
    </div>
  );
}

/** The lip-sync exercise's view in a lesson. */
export const lipSyncView: ExerciseBuild<LipSyncQuestionModel> = (model, host) => (
  <LipSyncQuestion
    model={model}
    questionCompleted={host.questionCompleted}
    questionAnsweredController={host.questionAnsweredController}
  />
);
