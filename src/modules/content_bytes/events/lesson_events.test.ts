// The exercise-kind enum the question events name, registered as the start-up registers it.
import '../../content_bits/content_bit_type';
import { describe, expect, it } from 'vitest';
import { withEnvelope } from '../../../core/logging/analytics_service';
import type { BaseLogEvent } from '../../../core/logging/base_log_event';
import { NullFieldError } from '../../../core/serializers/errors';
import { standardSerializers } from '../../../core/serializers/standard_serializers';
import { LogBattleFinished } from './log_battle_finished';
import { LogBattleStartScreenDismissed } from './log_battle_start_screen_dismissed';
import { LogFetchingEnded } from './log_fetching_ended';
import { LogFetchingLag } from './log_fetching_lag';
import { LogFetchingScreenDismissed } from './log_fetching_screen_dismissed';
import { LogFetchingStarted } from './log_fetching_started';
import { LogFetchingTime } from './log_fetching_time';
import { LogFetchingTooLong } from './log_fetching_too_long';
import { LogFirstQuestionAppeared } from './log_first_question_appeared';
import { LogGamePlayFinished } from './log_game_play_finished';
import { LogLastQuestionAnswered } from './log_last_question_answered';
import { LogMissingFile } from './log_missing_file';
import { LogNewUserAnsweredAQuestion } from './log_new_user_answered_question';
import { LogNewUserQuestionShow } from './log_new_user_question_show';
import { LogPostGameSessionFinished } from './log_post_game_session_finished';

/**
 * Serialises the record the way the app would put it on the wire. `serializeUntyped` gets no type
 * argument, so the serializer is picked from the event itself, which is also why the expected
 * objects carry the `$` name. An event passed in straight from `create` has no envelope values
 * yet, so `v`, `device_id` and `app_version` are missing from the first table and show up only
 * where `withEnvelope` ran before.
 */
const body = (event: BaseLogEvent) => standardSerializers.serializeUntyped(event) as Record<string, unknown>;

/**
 * Lesson values in their in-memory form, shared by several rows. `as const` keeps `'bossBattle'` a
 * literal type, because a plain `string` would not fit the enum field of the `create` calls.
 */
const lesson = { contentByteId: 12, contentByteType: 'bossBattle', chapterId: 3, subjectId: 7 } as const;
/**
 * The same four values as they must look once written: flat dotted keys, and the enum as
 * `boss_battle` instead of `bossBattle`. The battle-finished row cannot spread this object, since
 * that event writes its id under `content_byte_id`, so it spells its keys out.
 */
const lessonJson = {
  'content_byte.id': 12,
  'content_byte.type': 'boss_battle',
  'content_byte.chapter_id': 3,
  'content_byte.subject_id': 7,
};

describe('the lesson event records on the wire', () => {
  // A row holds a label, a built event and the full JSON expected for it. Optional fields that
  // were not given leave no key, while a zero is a real value and stays: `seconds: 0` and
  // `'content_bit.order': 0` are both written. `answers` differs from the optional fields, because
  // leaving it out still writes `answers: []` from its default. Enum values change spelling on the
  // way out, for example `selectText` to `select-text` and `default_` to `default`.
  it.each<[string, BaseLogEvent, Record<string, unknown>]>([
    [
      'fetching started',
      LogFetchingStarted.create({}),
      { $: 'LogFetchingStarted', event_name: 'fetching-started' },
    ],
    ['fetching ended', LogFetchingEnded.create({}), { $: 'LogFetchingEnded', event_name: 'fetching-ended' }],
    [
      'fetching time, with underscore lesson keys',
      LogFetchingTime.create({ contentByteId: 12, chapterId: 3, seconds: 2 }),
      { $: 'LogFetchingTime', event_name: 'fetching-time', content_byte_id: 12, chapter_id: 3, seconds: 2 },
    ],
    [
      'fetching too long',
      LogFetchingTooLong.create({ contentByteId: 12 }),
      { $: 'LogFetchingTooLong', event_name: 'fetching-too-long-v02', content_byte_id: 12 },
    ],
    [
      'fetching lag without a subject',
      LogFetchingLag.create({ lag: 3, contentByteId: 12, contentByteType: 'skill', chapterId: 3 }),
      {
        $: 'LogFetchingLag',
        event_name: 'fetching-lag',
        lag: 3,
        'content_byte.id': 12,
        'content_byte.type': 'skill',
        'content_byte.chapter_id': 3,
      },
    ],
    [
      'fetching screen dismissed',
      LogFetchingScreenDismissed.create({ seconds: 0 }),
      { $: 'LogFetchingScreenDismissed', event_name: 'fetching-screen-dismissed', seconds: 0 },
    ],
    [
      'battle start screen dismissed',
      LogBattleStartScreenDismissed.create({}),
      { $: 'LogBattleStartScreenDismissed', event_name: 'battle-start-screen-dismissed' },
    ],
    [
      'battle finished: the trailing-space key, the id under "content_byte_id" only',
      LogBattleFinished.create({
        totalUserCorrectAnswers: 4,
        totalQuestionPlayed: 6,
        winner: 'challenger',
        battleDuration: 51,
        ...lesson,
      }),
      {
        $: 'LogBattleFinished',
        event_name: 'battle-finished',
        'total_user_correct_answers ': 4,
        total_question_played: 6,
        winner: 'challenger',
        battle_duration: 51,
        content_byte_id: 12,
        'content_byte.type': 'boss_battle',
        'content_byte.chapter_id': 3,
        'content_byte.subject_id': 7,
      },
    ],
    [
      'gameplay finished without a duration',
      LogGamePlayFinished.create({ contentByteLabel: 'Letters', subjectLabel: '', ...lesson }),
      {
        $: 'LogGamePlayFinished',
        event_name: 'gameplay-finished',
        content_byte_label: 'Letters',
        subject_label: '',
        ...lessonJson,
      },
    ],
    [
      'post-game session without answers or error',
      LogPostGameSessionFinished.create({ postingIsSucceeded: true, postingDuration: 1 }),
      {
        $: 'LogPostGameSessionFinished',
        answers: [],
        'posting.is_succeeded': true,
        'posting.duration': 1,
        event_name: 'post-game-session-finished',
      },
    ],
    [
      'post-game session that failed, with a row',
      LogPostGameSessionFinished.create({
        answers: [{ order: 0, questionId: 5, state: 'skipped' }],
        postingError: 'HttpResponseException: 500',
        postingIsSucceeded: false,
        postingDuration: 2,
        contentByteId: 12,
      }),
      {
        $: 'LogPostGameSessionFinished',
        answers: [{ order: 0, question_id: 5, state: 'skipped' }],
        'posting.error': 'HttpResponseException: 500',
        'posting.is_succeeded': false,
        'posting.duration': 2,
        event_name: 'post-game-session-finished',
        'content_byte.id': 12,
      },
    ],
    [
      'first question appeared',
      LogFirstQuestionAppeared.create(lesson),
      { $: 'LogFirstQuestionAppeared', event_name: 'first-question-appeared', ...lessonJson },
    ],
    [
      'new-user question shown at position 0',
      LogNewUserQuestionShow.create({ contentBitType: 'selectText', contentBitOrder: 0 }),
      {
        $: 'LogNewUserQuestionShow',
        'content_bit.type': 'select-text',
        event_name: 'new-user-question-show',
        'content_bit.order': 0,
      },
    ],
    [
      'new-user answer with a theme type only',
      LogNewUserAnsweredAQuestion.create({
        contentBitId: 9,
        contentByteLabel: 'Letters',
        contentBitType: 'selectText',
        answerStatus: 'skipped',
        themeType: 'noEnvironment',
        ...lesson,
      }),
      {
        $: 'LogNewUserAnsweredAQuestion',
        'content_bit.type': 'select-text',
        answer_status: 'skipped',
        event_name: 'new-user-answered-question',
        'content_bit.id': 9,
        'content_byte.label': 'Letters',
        ...lessonJson,
        'theme.type': 'no-environment',
      },
    ],
    [
      'last question answered with a theme',
      LogLastQuestionAnswered.create({ themeType: 'default_', themeEnvironment: 'sea' }),
      {
        $: 'LogLastQuestionAnswered',
        event_name: 'last-question-answered',
        'theme.type': 'default',
        'theme.environment': 'sea',
      },
    ],
    [
      'missing file',
      LogMissingFile.create({
        fileUrl: 'a%20b.mp3',
        type: 'audio',
        exception: 'Error: 404',
        contentByteId: 12,
      }),
      {
        $: 'LogMissingFile',
        file_url: 'a%20b.mp3',
        type: 'audio',
        event_name: 'missing-file',
        exception: 'Error: 404',
        'content_byte.id': 12,
      },
    ],
  ])('%s', (_name, event, json) => {
    // `toEqual` compares the whole object, so an extra key with a value fails the row. It ignores
    // the order of keys, and it treats a key holding `undefined` like a missing one, so order
    // needs the separate table below.
    expect(body(event)).toEqual(json);
  });

  // Pins the order in which keys are written, which differs from the order of declaration.
  // Required and defaulted fields come before `event_name`, the event's own optional fields after
  // it, then the envelope, then the lesson keys. In `LogPostGameSessionFinished`, `postingError`
  // is declared second, yet `posting.error` lands behind `event_name` because it is optional. In
  // `LogMissingFile`, `exception` moves behind `type` for the same reason.
  it.each<[string, BaseLogEvent, string[]]>([
    [
      'fetching lag: the envelope between its own key and the lesson keys',
      LogFetchingLag.create({ lag: 3, contentByteId: 1, subjectId: 2 }),
      [
        '$',
        'event_name',
        'lag',
        'v',
        'device_id',
        'app_version',
        'content_byte.id',
        'content_byte.subject_id',
      ],
    ],
    [
      'post-game session: its required keys before "event_name"',
      LogPostGameSessionFinished.create({ postingIsSucceeded: false, postingDuration: 0, postingError: 'x' }),
      [
        '$',
        'answers',
        'posting.is_succeeded',
        'posting.duration',
        'event_name',
        'posting.error',
        'v',
        'device_id',
        'app_version',
      ],
    ],
    [
      'missing file: "file_url", "type", "event_name", then "exception"',
      LogMissingFile.create({ fileUrl: 'u', type: 'image', exception: 'e' }),
      ['$', 'file_url', 'type', 'event_name', 'exception', 'v', 'device_id', 'app_version'],
    ],
  ])('key order of %s', (_name, event, keys) => {
    // The envelope has to be filled here, otherwise its three keys would not be written and their
    // place could not be checked. Fixed getters stand for the device id and app version; `v`
    // appears without being passed in.
    const filled = withEnvelope(event, { deviceId: () => 'd', appVersion: () => 'KiruApp 1/1.0' });
    // `Object.keys` returns string keys in insertion order, and comparing arrays is
    // order-sensitive, so one swapped pair fails the row.
    expect(Object.keys(body(filled))).toEqual(keys);
  });

  // The rows hold functions because `create` itself throws: called directly in the table, it would
  // break the loading of the tests instead of failing one case. `as never` gets the incomplete
  // arguments past the compiler. A row leaves out exactly one required field, so the error can
  // only be about that one; the post-game row may also omit `answers`, which has a default.
  it.each<[string, () => unknown, string]>([
    [
      'a new-user question without its kind',
      () => LogNewUserQuestionShow.create({} as never),
      'contentBitType',
    ],
    [
      'a new-user answer without its outcome',
      () => LogNewUserAnsweredAQuestion.create({ contentBitType: 'selectText' } as never),
      'answerStatus',
    ],
    [
      'a post-game session without its outcome',
      () => LogPostGameSessionFinished.create({ postingDuration: 1 } as never),
      'postingIsSucceeded',
    ],
    [
      'a missing file without its address',
      () => LogMissingFile.create({ type: 'audio' } as never),
      'fileUrl',
    ],
  ])('%s does not build', (_name, build, field) => {
    // `build` runs once per assertion, first for the error class and then for its text.
    expect(build).toThrow(NullFieldError);
    // A string given to `toThrow` is matched as a part of the message. The name looked for is the
    // property, such as `fileUrl`, not the wire key `file_url`.
    expect(build).toThrow(field);
  });

  it('reads flat dotted keys only, and the battle key only with its trailing space', () => {
    // A nested `content_byte` object is a different key from the flat `'content_byte.id'`. The dot
    // is part of the key's name and not a path, so the 5 inside is not picked up, and the unknown
    // key does not make reading fail.
    const lag = standardSerializers.deserializeUntyped({ $: 'LogFetchingLag', content_byte: { id: 5 } }) as {
      contentByteId?: number;
      eventName: string;
    };
    expect(lag.contentByteId).toBeUndefined();
    // The input has no `event_name`, so the value comes from the event's own definition.
    expect(lag.eventName).toBe('fetching-lag');
    // Both keys are near misses for this event: the count lacks the trailing space, and the id
    // uses the dotted key where the battle reads `content_byte_id`.
    const battle = standardSerializers.deserializeUntyped({
      $: 'LogBattleFinished',
      total_user_correct_answers: 3,
      'content_byte.id': 4,
    }) as { totalUserCorrectAnswers?: number; contentByteId?: number };
    // Equality with an empty event shows that the 3 and the 4 were both dropped. Trimming the key
    // in the definition would let the 3 through and fail here.
    expect(battle).toEqual(LogBattleFinished.create({}));
  });
});
