import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f } from '../../../core/serializers';
import { AnswerStatusDef } from '../../content_bits/common/enums/answer_status';

/** The parental gate was shown. */
export const LogParentalGateShow = defineLogEvent('LogParentalGateShow', 'log-parental-gate-show', {});

/** The parental gate's route was popped. */
export const LogParentalGateDismiss = defineLogEvent(
  'LogParentalGateDismiss',
  'log-parental-gate-dismiss',
  {},
);

/** A completed entry at the parental gate, right or wrong. */
export const LogParentalGateAnswer = defineLogEvent('LogParentalGateAnswer', 'log-parental-gate-answer', {
  answerStatus: f.req(AnswerStatusDef, 'answer.status'),
});
