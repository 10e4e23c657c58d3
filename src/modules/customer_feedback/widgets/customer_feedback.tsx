import { useRef, useState } from 'react';
import { hexToCssColor } from '../../../core/common/helpers/colors';
import { noticeBarService } from '../../../core/common/services/notice_bar_service';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import { getIt } from '../../../core/ioc/locator';
import { BearerAnalyticsServiceKey } from '../../../core/logging/analytics_senders';
import { debugLog, debugLogError } from '../../../core/logging/debug_log';
import { sendRequested } from '../../../core/logging/requested_event';
import { darkerPallette } from '../../../misc/ui_constants';
import { SecondaryButton } from '../../common/widgets/secondary_button';
import { FormController, FormScope } from '../../sections/sub_sections/widgets/form_scope';
import { SubSections } from '../../sections/sub_sections/widgets/sub_sections';
import { SectionBox } from '../../sections/widgets/section_box';
import type { SectionCallbacks } from '../../sections/widgets/section_callbacks';
import { LogCustomerFeedback } from '../events/log_customer_feedback';
import type { CustomerFeedbackModel } from '../models/customer_feedback_model';

export type AnswerKind = 'text answer' | 'selected options';

/** Stores an answer under "question:kind" (the kind alone without a question); an empty answer stores nothing. */
export function insertFormResult(
  answers: Map<string, string>,
  question: string | undefined,
  kind: AnswerKind,
  value: string | undefined,
): void {
  if (value === undefined || value === '') return;
  answers.set(question ? `${question}:${kind}` : kind, value);
}

/** The submit button's colour: its "fore_color" when set, else the darker blue. */
export function submitButtonForeColor(model: CustomerFeedbackModel): string {
  const fore = model.submitButton?.foreColor;
  return (fore ? hexToCssColor(fore) : undefined) ?? darkerPallette.blue;
}

/** How long the notice of a feedback that could not be sent stays. */
const FAILURE_NOTICE_MS = 3000;

/**
 * The "customer_feedback" section: the questionnaire and its submit button. A valid form is sent as the
 * feedback event: the parent's own answers, so it goes whatever the analytics switches say, and the screen
 * moves on only once the backend has taken it; a failure says so and keeps the answers on screen.
 */
export function CustomerFeedback({
  model,
  callbacks,
}: {
  readonly model: CustomerFeedbackModel;
  readonly callbacks?: Pick<SectionCallbacks, 'onCustomerFeedbackSubmit'>;
}) {
  const [form] = useState(() => new FormController());
  const answers = useRef(new Map<string, string>());
  const [sending, setSending] = useState(false);
  if (!model.subSections) return null;
  const color = submitButtonForeColor(model);

  const submit = async () => {
    const valid = form.validate();
    debugLog(`The feedback form is ${valid ? 'valid' : 'not valid'}.`);
    if (!valid || sending) return;
    form.save();
    const feedback = Object.fromEntries(answers.current);
    debugLog(`Feedback answers: ${JSON.stringify(feedback)}`);
    setSending(true);
    try {
      await sendRequested(
        getIt.get(BearerAnalyticsServiceKey),
        LogCustomerFeedback.create({ feedback, eventName: model.eventName ?? 'customer-feedback' }),
      );
    } catch (error) {
      debugLogError(error);
      noticeBarService.show({
        lines: [{ key: 'feedback-submit-failed' }],
        tone: 'error',
        durationMs: FAILURE_NOTICE_MS,
      });
      setSending(false);
      return;
    }
    setSending(false);
    callbacks?.onCustomerFeedbackSubmit(model.actionName);
  };

  return (
    <SectionBox>
      <FormScope.Provider value={form}>
        <form
          data-testid="customer-feedback"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void submit();
          }}
          onChange={() => form.validate()}
        >
          <SubSections
            model={model.subSections}
            spacing={5}
            onMultiSelectSaved={(question, value) =>
              insertFormResult(answers.current, question, 'selected options', value)
            }
            onTextInputSaved={(question, value) =>
              insertFormResult(answers.current, question, 'text answer', value)
            }
          />
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginBlockStart: 12 }}>
            {sending ? (
              <LoadingIndicator />
            ) : (
              <SecondaryButton.outlined
                text={model.submitButton?.text?.text ?? ''}
                foreColor={color}
                onPressed={() => void submit()}
              />
            )}
          </div>
        </form>
      </FormScope.Provider>
    </SectionBox>
  );
}
