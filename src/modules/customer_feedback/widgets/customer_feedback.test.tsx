/*
 * Checks the feedback questionnaire from its answer map up to a full submit. The two exported
 * helpers are called directly, while the component tests go through `draw`, which registers a
 * recording sender in the locator before rendering, since the component looks its sender up there
 * on submit. What was posted and what the submit callback received then show whether a form was
 * held back, accepted or refused.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noticeBarService } from '../../../core/common/services/notice_bar_service';
import { getIt } from '../../../core/ioc/locator';
import { BearerAnalyticsServiceKey } from '../../../core/logging/analytics_senders';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import type { Json } from '../../../core/serializers';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { CustomerFeedbackModelDef } from '../models/customer_feedback_model';
import { CustomerFeedback, insertFormResult, submitButtonForeColor } from './customer_feedback';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

afterEach(() => {
  // The spy on `noticeBarService.show` sits on a shared object, so it is undone here before
  // another test can meet it.
  vi.restoreAllMocks();
});

/**
 * The merge is shallow: an `extra` with its own `submit_button` replaces the whole button, text
 * included. No `event_name` is given, so a submit falls back to 'customer-feedback'.
 */
const form = (extra: Record<string, unknown> = {}) =>
  CustomerFeedbackModelDef.fromJsonValue({
    sub_sections: { sub_sections: [{ type: 'text_input', question: 'Why?', required: true }] },
    submit_button: { text: { text: 'Send' } },
    action_name: 'feedback-done',
    ...extra,
  } as Json);

/** Draws the form over a signed-in sender whose analytics switch is off; its posts answer as `post` says. */
async function draw(post: () => Promise<unknown>, model = form()) {
  const posted: unknown[] = [];
  const sender = new BearerAnalyticsService(false, async (_href, body) => {
    // Recorded before `post` runs, so a body counts as posted even when the answer is a failure.
    posted.push(body);
    return post();
  });
  sender.apiEndpoint = 'api/authenticated_log';
  getIt.registerSingleton(BearerAnalyticsServiceKey, sender);
  const onCustomerFeedbackSubmit = vi.fn();
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations('en')}>
      <CustomerFeedback model={model} callbacks={{ onCustomerFeedbackSubmit }} />
    </I18nextProvider>,
  );
  return { posted, onCustomerFeedbackSubmit };
}

describe('the customer feedback section', () => {
  // The empty 'Why?' answer returns before the map is touched, so 'Fun' stays until 'Stories'
  // overwrites the same key. Without a question the key is just 'selected options'.
  it('stores answers by question and kind, an empty one not at all, a later one over an earlier', () => {
    const answers = new Map<string, string>();
    insertFormResult(answers, 'Why?', 'text answer', 'Fun');
    insertFormResult(answers, undefined, 'selected options', 'A, B');
    insertFormResult(answers, 'Why?', 'text answer', '');
    insertFormResult(answers, 'Why?', 'text answer', 'Stories');
    expect(Object.fromEntries(answers)).toEqual({
      'Why?:text answer': 'Stories',
      'selected options': 'A, B',
    });
  });

  // A missing and an empty colour both fall back to the darker blue. Eight digits are read alpha
  // first, so the leading FF of '#FF39B54A' ends up last in the CSS colour.
  it.each([
    [{}, '#29abe2'],
    [{ submit_button: { fore_color: '' } }, '#29abe2'],
    [{ submit_button: { fore_color: '#FF39B54A' } }, '#39b54aff'],
  ])('the submit colour of %j is %s', (extra, color) => {
    expect(submitButtonForeColor(form(extra)).toLowerCase()).toBe(color);
  });

  it('sends nothing for an invalid form, then sends the answers with analytics off and moves on once accepted', async () => {
    const { posted, onCustomerFeedbackSubmit } = await draw(async () => ({}));
    // The async `act` lets the promise started by the click settle before the expectations read
    // its outcome.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
    expect(posted).toEqual([]);
    expect(screen.getByRole('alert').textContent).toBe('This field is required');

    fireEvent.change(screen.getByRole('textbox', { name: 'Why?' }), { target: { value: 'Fun' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
    expect(posted).toEqual([
      expect.objectContaining({ eventName: 'customer-feedback', feedback: { 'Why?:text answer': 'Fun' } }),
    ]);
    expect(onCustomerFeedbackSubmit).toHaveBeenCalledWith('feedback-done');
  });

  // The rejected post lands in the catch branch, which shows the notice and returns before the
  // callback; the text box stays mounted with its value.
  it('a feedback the backend refuses keeps the form and says so', async () => {
    const shown = vi.spyOn(noticeBarService, 'show');
    const { onCustomerFeedbackSubmit } = await draw(async () => {
      throw new Error('503');
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Why?' }), { target: { value: 'Fun' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
    expect(onCustomerFeedbackSubmit).not.toHaveBeenCalled();
    expect(shown.mock.calls.map(([options]) => options.lines[0]?.key)).toEqual(['feedback-submit-failed']);
    expect(screen.getByRole('textbox', { name: 'Why?' })).toHaveProperty('value', 'Fun');
  });

  // The submit button is given here, yet the component returns null before drawing it.
  it('shows nothing without its sub-sections', async () => {
    await draw(
      async () => ({}),
      CustomerFeedbackModelDef.fromJsonValue({ submit_button: { text: { text: 'Send' } } }),
    );
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });
});
