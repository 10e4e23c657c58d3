/*
 * Checks which end screens a finished lesson gets and in what order, and how the private-teacher
 * sections are filled in and withheld. The build cases each change a few inputs of one shared
 * base, run the builder and compare short text forms of the resulting sections. The server's
 * sections and the teacher's go through the real serializers, so wire names and type names are
 * exercised along with the order.
 */
import { describe, expect, it } from 'vitest';
import { createTypable } from '../../../core/common/models/typable';
import { type JsonObject, standardSerializers } from '../../../core/serializers';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import {
  SectionTypable,
  type SectionTypableModel,
  SectionUnionDef,
} from '../../sections/unions/section_union';
import {
  buildEndScreens,
  type EndScreenInputs,
  mayShowPrivateTeacher,
  privateTeacherSections,
} from './end_screens';
import '../../../test/section_kinds';

/**
 * Carries no status, and neither does any tree entry in the base, so such a lesson counts as one
 * the child can open.
 */
const lesson = (id: number, type: string) => ContentByteButtonModelDef.fromJsonValue({ id, type });
/**
 * The payload stays empty because the cases look only at this section's type and place.
 */
const winner = createTypable({ type: 'winner' as const, union: SectionUnionDef.of('winner', {} as never) });
const teacher = standardSerializers.deserialize(
  { type: 'message', title: { text: 'Teacher' } },
  SectionTypable,
);
const serverSection = (json: JsonObject) =>
  standardSerializers.deserialize(json, SectionTypable) as SectionTypableModel;

/** Each screen as its type, with the coins or the lesson id it carries. */
function describeScreens(screens: readonly SectionTypableModel[]): string[] {
  return screens.map((section) => {
    const json = standardSerializers.serialize(section, SectionTypable) as JsonObject;
    // A coin count the server did not send prints as "undefined", which sets it apart from a real
    // 0.
    if (section.type === 'addedCoins') return `coins ${json.added_coins}/${json.consumable_coins}`;
    const byte = json.content_byte as { id?: number } | undefined;
    return byte ? `${section.type} ${byte.id}` : `${section.type}`;
  });
}

/**
 * The next lesson is a story while only skill is supported, on purpose: it shows that the device's
 * own next lesson is not filtered by kind.
 */
const base: EndScreenInputs = {
  onDevice: true,
  currentLesson: lesson(1, 'boss_battle'),
  nextLesson: lesson(2, 'story'),
  coinsCount: 12,
  consumableCoins: 30,
  specialResultSection: winner,
  showsSpecialEndScreen: true,
  supportedNextLessonTypes: ['skill'],
  privateTeacherSections: [teacher],
};

describe('buildEndScreens', () => {
  // On the device the second coin number is the total after the lesson: 12 counted plus 30 held
  // gives 42, and with no count 0 plus 30 gives 30. From the server, the teacher goes right after
  // the coins; without coins the search gives -1, plus 1 is 0, so it leads the list. In the last
  // case lessons 5 and 8 fall by their own status, 6 stays although the tree still has it locked,
  // and 9, sent without a status, falls by the tree's.
  it.each<[string, Partial<EndScreenInputs>, string[]]>([
    [
      'on the device, everything',
      {},
      ['winner', 'currentContentByteFinished 1', 'coins 12/42', 'message', 'nextContentByte 2'],
    ],
    [
      'on the device, no next lesson, no teacher, no coins counted',
      { nextLesson: undefined, privateTeacherSections: [], coinsCount: undefined },
      ['winner', 'currentContentByteFinished 1', 'coins 0/30'],
    ],
    [
      'a kind without a special end screen',
      { showsSpecialEndScreen: false, privateTeacherSections: [] },
      ['currentContentByteFinished 1', 'coins 12/42', 'nextContentByte 2'],
    ],
    [
      'from the server, without coins: the teacher first, the unsupported next lesson dropped',
      {
        onDevice: false,
        specialResultSection: undefined,
        serverScreens: [
          serverSection({ type: 'current_content_byte_finished', content_byte: { id: 1 } }),
          serverSection({ type: 'next_content_byte', content_byte: { id: 3, type: 'skill' } }),
          serverSection({ type: 'next_content_byte', content_byte: { id: 4, type: 'story' } }),
          serverSection({ type: 'next_content_byte' }),
        ],
      },
      ['message', 'currentContentByteFinished 1', 'nextContentByte 3'],
    ],
    [
      'from the server, with coins: the teacher after them',
      {
        onDevice: false,
        serverScreens: [
          serverSection({ type: 'added_coins', added_coins: 5 }),
          serverSection({ type: 'message' }),
        ],
      },
      ['winner', 'coins 5/undefined', 'message', 'message'],
    ],
    ['from the server, no screens', { onDevice: false, privateTeacherSections: [] }, ['winner']],
    [
      'from the server, a next lesson the child cannot open (as sent, or without a status as the tree shows it) dropped; one the finish opened kept',
      {
        onDevice: false,
        specialResultSection: undefined,
        privateTeacherSections: [],
        treeLessons: [
          ContentByteButtonModelDef.fromJsonValue({ id: 6, status: 'locked' }),
          ContentByteButtonModelDef.fromJsonValue({ id: 7, status: 'available' }),
          ContentByteButtonModelDef.fromJsonValue({ id: 9, status: 'locked' }),
        ],
        serverScreens: [
          serverSection({
            type: 'next_content_byte',
            content_byte: { id: 5, type: 'skill', status: 'locked' },
          }),
          serverSection({
            type: 'next_content_byte',
            content_byte: { id: 8, type: 'skill', status: 'unavailable' },
          }),
          serverSection({
            type: 'next_content_byte',
            content_byte: { id: 6, type: 'skill', status: 'available' },
          }),
          serverSection({
            type: 'next_content_byte',
            content_byte: { id: 7, type: 'skill', status: 'available' },
          }),
          serverSection({ type: 'next_content_byte', content_byte: { id: 9, type: 'skill' } }),
        ],
      },
      // Lesson 6 was locked in the tree loaded before the lesson; the finish opened it.
      ['nextContentByte 6', 'nextContentByte 7'],
    ],
  ])('%s', (_case, change, expected) => {
    // The change is spread last, so a key set to undefined there really clears the base's value.
    expect(describeScreens(buildEndScreens({ ...base, ...change }))).toEqual(expected);
  });
});

describe('private teacher', () => {
  // The name stands twice in one text, since every occurrence must be replaced and not just the
  // first.
  const screenText = JSON.stringify({
    sections: {
      hello: {
        type: 'message',
        title: { text: 'Hi {child_name}, {child_name}!', audio_url: '{child_avatar_url}' },
      },
    },
  });

  it('fills the placeholders after parsing, so a name with quotes and braces stays a name', () => {
    // Put into the raw text before parsing, this name would close its string and add a second type
    // key, turning the message into a winner section.
    const name = '"}, "type": "winner';
    const [section] = privateTeacherSections(screenText, [
      ['{child_avatar_url}', '/media/a.png'],
      ['{child_name}', name],
    ]);
    const json = standardSerializers.serialize(section as SectionTypableModel, SectionTypable) as Record<
      string,
      unknown
    >;
    // The type is still the one from the asset, so the name did not reach the JSON structure.
    expect(json.type).toBe('message');
    expect(json.title).toMatchObject({ text: `Hi ${name}, ${name}!`, audio_url: '/media/a.png' });
  });

  it('gives no sections for an unreadable asset, and honours the excluded time zones', () => {
    // The parse error is caught inside and becomes an empty list, which the builder treats as no
    // teacher to insert.
    expect(privateTeacherSections('{not json', [])).toEqual([]);
    // Entries are matched as prefixes, so "Asia/" covers the whole region; an empty list, as in
    // the last check, excludes no zone.
    expect(mayShowPrivateTeacher('Asia/Riyadh', ['Asia/'])).toBe(false);
    expect(mayShowPrivateTeacher('Europe/Paris', ['Asia/'])).toBe(true);
    expect(mayShowPrivateTeacher('Asia/Riyadh', [])).toBe(true);
  });
});
