import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { reportsSkippedAtOnce, scroll } from '../common/exercise_view';
import { SlingshotQuestionModelDef } from './models/slingshot_question';

export const slingshotKind = defineContentBitKind({
  member: 'slingshot',
  wireName: 'slingshot',
  payload: SlingshotQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: reportsSkippedAtOnce(scroll({ top: 0, bottom: 0, inline: 0 })),
});
