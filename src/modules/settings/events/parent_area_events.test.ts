/*
 * Pins the JSON that the parent area's events turn into, including the order of the keys, and what
 * the notification switch refuses to be built from. Events come from `create` or from reading a
 * wire object, are written by the shared serializers and are compared entry by entry. The refusals
 * are checked on both ways in, reading JSON and calling `create`.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '../../../core/serializers';
import { LogClickChatWithUs } from '../../chat_with_us/events/log_click_chat_with_us';
import { LogCustomerFeedback } from '../../customer_feedback/events/log_customer_feedback';
import {
  LogParentalGateAnswer,
  LogParentalGateDismiss,
} from '../../parental_gate/events/log_parental_gate_events';
import { LogNotificationSwitcher } from './log_notification_switcher';
import { LogShareClick } from './log_share_click';

// The posted form of the parent area's events: "$" first, the own fields, "event_name", then the envelope.
describe('the parent-area events on the wire', () => {
  // Each row gives a title, an event and its full wire form. In the read-back row the input has
  // "event_name" and "v" ahead of "isEnabled", yet the output puts "isEnabled" first: the order
  // comes from the event's definition, not from the input.
  it.each([
    [
      'a share click as built',
      LogShareClick.create({}),
      { $: 'LogShareClick', event_name: 'click-share-this-app' },
    ],
    [
      'a notification switch turned off, its key camel case and first',
      LogNotificationSwitcher.create({ isEnabled: false }),
      { $: 'LogNotificationSwitcher', isEnabled: false, event_name: 'notification-switcher' },
    ],
    [
      'a notification switch read back through the registry, unknown keys skipped',
      standardSerializers.deserialize(
        { event_name: 'notification-switcher', v: '1', isEnabled: true, extra: 1 },
        LogNotificationSwitcher,
      ),
      { $: 'LogNotificationSwitcher', isEnabled: true, event_name: 'notification-switcher', v: '1' },
    ],
    [
      'a wrong gate answer, its dotted key flat',
      LogParentalGateAnswer.create({ answerStatus: 'incorrect' }),
      { $: 'LogParentalGateAnswer', 'answer.status': 'incorrect', event_name: 'log-parental-gate-answer' },
    ],
    [
      'a gate dismissal with part of its envelope',
      LogParentalGateDismiss.create({ v: '1', deviceId: 'd-1' }),
      { $: 'LogParentalGateDismiss', event_name: 'log-parental-gate-dismiss', v: '1', device_id: 'd-1' },
    ],
    [
      'feedback under its form’s own event name, an optional own field after "event_name"',
      LogCustomerFeedback.create({ feedback: { 'Why?:text answer': 'Fun' }, eventName: 'nps' }),
      { $: 'LogCustomerFeedback', event_name: 'nps', feedback: { 'Why?:text answer': 'Fun' } },
    ],
    [
      'a chat click',
      LogClickChatWithUs.create({}),
      { $: 'LogClickChatWithUs', event_name: 'click-chat-with-us' },
    ],
  ])('%s', (_name, event, wire) => {
    // The untyped form is what adds the "$" entry, which names the event's class.
    const written = standardSerializers.serializeUntyped(event) as Record<string, unknown>;
    // Comparing entry lists makes order count, which `toEqual` on two objects would ignore. A key
    // written with an undefined value would fail too, as it adds an entry.
    expect(Object.entries(written)).toEqual(Object.entries(wire));
  });

  // A missing value is reported by the field's name, while a value of the wrong type is matched on
  // the event's name.
  it.each([
    ['without its value', { event_name: 'notification-switcher' }, /"isEnabled"/],
    ['with a text for its value', { isEnabled: 'yes' }, /LogNotificationSwitcher/],
  ])('refuses a notification switch %s', (_name, wire, message) => {
    expect(() => LogNotificationSwitcher.fromJsonValue(wire)).toThrow(message);
  });

  it('builds a notification switch with its event name set', () => {
    expect(LogNotificationSwitcher.create({ isEnabled: true }).eventName).toBe('notification-switcher');
    // `as never` gets the empty object past the type check, so that the check at run time is the
    // one tested. Its message must name the event first and then the field.
    expect(() => LogNotificationSwitcher.create({} as never)).toThrow(
      /"LogNotificationSwitcher".*"isEnabled"/,
    );
  });
});
