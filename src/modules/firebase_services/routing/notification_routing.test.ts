/*
 * Pins down how a notification's data map turns into a tap route, and how the wire names of types
 * are read. Missing or incomplete content leads nowhere, while text that is not valid JSON throws,
 * so the two outcomes are tested apart.
 */
import { describe, expect, it } from 'vitest';
import { parseNotificationType } from '../enums/notification_type';
import { routeNotificationTap } from './notification_routing';

describe('tap routing', () => {
  // The content travels as JSON text inside the data map, so it is encoded here first; a nested
  // object in its place would fail as not being text.
  const subject = JSON.stringify({ id: 12, label: { text: 'Letters' } });
  const lesson = JSON.stringify({ id: 3, chapter_id: 7 });

  // The rows for other types still carry a valid subject or lesson, so their `none` comes from the
  // type and not from lacking content.
  it.each([
    { title: 'show-subject opens the subject', data: { type: 'show-subject', subject }, route: 'subject:12' },
    { title: 'the member name also opens it', data: { type: 'showSubject', subject }, route: 'subject:12' },
    {
      title: 'show-subject with an empty subject',
      data: { type: 'show-subject', subject: '' },
      route: 'none',
    },
    { title: 'show-subject without a subject', data: { type: 'show-subject' }, route: 'none' },
    {
      title: 'show-subject whose subject has no id',
      data: { type: 'show-subject', subject: '{"label":{"text":"x"}}' },
      route: 'none',
    },
    {
      title: 'play-content-byte starts the lesson',
      data: { type: 'play-content-byte', content_byte: lesson },
      route: 'lesson:3@7',
    },
    {
      title: 'play-content-byte without a chapter id',
      data: { type: 'play-content-byte', content_byte: '{"id":3}' },
      route: 'none',
    },
    {
      title: 'play-content-byte without an id',
      data: { type: 'play-content-byte', content_byte: '{"chapter_id":7}' },
      route: 'none',
    },
    { title: 'go-to-home', data: { type: 'go-to-home', subject }, route: 'none' },
    { title: 'go-to-tab', data: { type: 'go-to-tab', subject }, route: 'none' },
    { title: 'daily-reminder', data: { type: 'daily-reminder', content_byte: lesson }, route: 'none' },
    { title: 'an unknown type', data: { type: 'new-feature', subject }, route: 'none' },
    { title: 'no type', data: { subject }, route: 'none' },
    { title: 'a type that is not text', data: { type: 5, subject }, route: 'none' },
  ])('$title', ({ data, route }) => {
    const result = routeNotificationTap(data);
    // Flattens the route into one comparable text: lesson 3 in chapter 7 becomes `lesson:3@7`.
    const text =
      result.kind === 'subject'
        ? `subject:${result.subject.id}`
        : result.kind === 'contentByte'
          ? `lesson:${result.contentByte.id}@${result.contentByte.chapterId}`
          : 'none';
    expect(text).toBe(route);
  });

  it.each([
    { type: 'show-subject', subject: '{not json' },
    { type: 'play-content-byte', content_byte: '[1' },
  ])('fails on a value that does not parse (%o)', (data) => {
    expect(() => routeNotificationTap(data)).toThrow();
  });

  // A type is read by its wire name or its member name: `go-to-tab` and `goToProgress` both give
  // `goToProgress`, but `go-to-progress` is neither and falls back to `unknown`, as does the
  // number 7.
  it.each([
    ['go-to-tab', 'goToProgress'],
    ['goToProgress', 'goToProgress'],
    ['daily-reminder', 'dailyReminder'],
    ['unknown', 'unknown'],
    ['go-to-progress', 'unknown'],
    ['', 'unknown'],
    [7, 'unknown'],
  ])('reads the type %o as %s', (wire, member) => {
    expect(parseNotificationType(wire)).toBe(member);
  });
});
