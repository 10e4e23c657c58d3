/*
 * Checks exercises on their way from JSON to typed records and back, then what is read from the
 * records. A flat object with its kind under "type" becomes a record holding the kind and a union
 * member with the payload; writing folds the payload back beside "type". The sample exercises all
 * take this round trip, and handwritten cases fix the edges: unknown kinds, ignored keys and
 * failures. The later groups use the union directly: its own JSON form, its accessors, and the
 * match between its members and the list of kinds.
 */
import { describe, expect, it } from 'vitest';
import type { ContentBitType } from '../../core/common/enums/content_bit_type';
import { MediaModelDef } from '../../core/common/models/media';
import { createTypable } from '../../core/common/models/typable';
import { type Json, type JsonObject, standardSerializers } from '../../core/serializers';
import { ContentBitTypeDef } from './content_bit_type';
import {
  ContentBitTypable,
  type ContentBitTypableModel,
  type ContentBitUnion,
  ContentBitUnionDef,
  ExtendedContentBitUnion,
} from './content_bit_union';

// The sample backend's exercises, read as the texts it serves.
const fixtureTexts = import.meta.glob<string>('/sample-backend/content/exercises/*.json', {
  eager: true,
  query: '?raw',
  import: 'default',
});
/**
 * Strips the folders and the extension, so a path ending in "/select-text.json" gives
 * "select-text". The tests read that name as the wire name of the kind, so a fixture must be named
 * after the "type" it holds. Sorting keeps the order of the cases steady.
 */
const fixtures: [string, JsonObject][] = Object.entries(fixtureTexts)
  .map(([path, text]): [string, JsonObject] => [path.replace(/^.*\/|\.json$/g, ''), JSON.parse(text)])
  .sort(([a], [b]) => a.localeCompare(b));

const readExercise = (json: Json): ContentBitTypableModel =>
  standardSerializers.deserialize(json, ContentBitTypable);
const writeExercise = (record: ContentBitTypableModel): Json =>
  standardSerializers.serialize(record, ContentBitTypable);

/** Keys the models write with their default values although the backend may leave them out. */
const WRITTEN_DEFAULTS: Record<string, Json> = {
  opacity: 1,
  scale_factor: 1,
  is_correct: false,
  is_styled: false,
  text_direction: 'RTL',
  language: 'AR',
  parts: [],
  show_control: true,
  blend_mode: 'multiply',
  visible: true,
  check_for_this: true,
};

/** The written form holds exactly the fixture, plus default keys at their default values. */
function expectSameModuloDefaults(written: Json, fixture: Json, path = '$'): void {
  // Arrays must agree in length and order: defaults are tolerated as extra keys of an object, not
  // as extra items of a list.
  if (Array.isArray(fixture)) {
    expect(Array.isArray(written), path).toBe(true);
    const list = written as readonly Json[];
    expect(list.length, path).toBe(fixture.length);
    fixture.forEach((item, index) => {
      expectSameModuloDefaults(list[index], item, `${path}[${index}]`);
    });
    return;
  }
  // The type of null is also "object", so it is ruled out here and compared as a plain value at
  // the end.
  if (fixture !== null && typeof fixture === 'object') {
    expect(written !== null && typeof written === 'object' && !Array.isArray(written), path).toBe(true);
    const object = written as JsonObject;
    // First direction: a key of the fixture that was lost in writing fails with its path, such as
    // "$.answers[0].id", before the values are compared.
    for (const key of Object.keys(fixture)) {
      expect(Object.hasOwn(object, key), `${path}.${key} is written`).toBe(true);
      expectSameModuloDefaults(object[key], (fixture as JsonObject)[key], `${path}.${key}`);
    }
    // Second direction: a key the fixture lacks must be a listed default at exactly its default
    // value. An added opacity of 1 passes, while 0.5 or an unlisted key fails.
    for (const key of Object.keys(object).filter((key) => !Object.hasOwn(fixture, key))) {
      expect(Object.hasOwn(WRITTEN_DEFAULTS, key), `${path}.${key} is a default key`).toBe(true);
      expect(object[key], `${path}.${key}`).toEqual(WRITTEN_DEFAULTS[key]);
    }
    return;
  }
  expect(written, path).toEqual(fixture);
}

describe('exercise fixtures', () => {
  it('cover every member of the exercise union', () => {
    const members = fixtures.map(([kind]) => ContentBitTypeDef.read(kind));
    // Both lists are sorted and compared whole, so a member without a fixture fails, and so do two
    // fixtures of one kind or a file name that reads as the fallback.
    expect(members.sort()).toEqual(Object.keys(ContentBitUnionDef.payloads).sort());
  });

  it.each(fixtures)('%s reads, writes back flat and reads again to an equal value', (kind, json) => {
    const record = readExercise(json);
    // The expected kind comes from the file name, not from the JSON, so a fixture with the wrong
    // "type" is noticed.
    expect(record.type).toBe(ContentBitTypeDef.read(kind));
    expect(record.union?.kind).toBe(record.type);

    const written = writeExercise(record);
    // Key order needs its own check, because toEqual ignores it.
    expect(Object.keys(written as object)[0]).toBe('type');
    expect(written).not.toHaveProperty('union');
    expectSameModuloDefaults(written, json);
    // Reading the written form again shows that the added defaults mean the same as the keys left
    // out of the fixture.
    expect(readExercise(written)).toEqual(record);
  });
});

describe('exercise records', () => {
  it('a flat object gives the kind and the member of that kind, whose payload reads every key', () => {
    const record = readExercise({ type: 'bubble-pop', id: 7 });
    // The record and the union name the kind by its member name, "bubblePop", while the payload
    // keeps the wire name "bubble-pop" it was read with.
    expect(record).toEqual({
      type: 'bubblePop',
      union: { kind: 'bubblePop', value: { id: 7, type: 'bubble-pop' } },
    });
  });

  it.each<[string, Json, object]>([
    ['"unknown" builds no union', { type: 'unknown', id: 7, answers: [] }, { type: 'unknown' }],
    ['an unlisted kind reads as unknown without a union', { type: 'drawing', id: 7 }, { type: 'unknown' }],
    ['no "type" gives neither field', { id: 7 }, {}],
    [
      'a nested "union" of a listed kind is not used',
      { type: 'title', id: 2, union: { selectText: { id: 9 } } },
      { type: 'title', union: { kind: 'title', value: { id: 2, type: 'title' } } },
    ],
  ])('%s', (_name, json, expected) => {
    // toEqual treats an undefined field as absent, so these rows accept a union that is missing or
    // undefined. In the last row the payload's id is 2, from the flat object, not 9 from the
    // nested one.
    expect(readExercise(json)).toEqual(expected);
  });

  it('a kind the enum lists but the union does not fails with "Unknown variant"', () => {
    // Unlike the unlisted "drawing", this name is in the enum, so it does not fall back to
    // unknown; the lookup of its union member then finds none and throws.
    expect(() => readExercise({ type: 'personalized_game', id: 3 })).toThrow(
      /Unknown variant personalizedGame/,
    );
  });

  it('a payload of the wrong JSON type fails the whole record', () => {
    // The bad id sits inside one answer, yet the error reaches the caller: no record with the
    // answer dropped is returned.
    expect(() => readExercise({ type: 'select-text', answers: [{ id: 'one' }] })).toThrow(
      /Expected an integer/,
    );
  });

  it.each<[string, ContentBitTypableModel, Json]>([
    [
      'the payload behind "type", which keeps the first place',
      createTypable({
        type: 'fillInBlanks',
        union: ContentBitUnionDef.of('fillInBlanks', { id: 3, type: 'fill-in-blanks' }),
      }),
      { type: 'fill-in-blanks', id: 3 },
    ],
    [
      'the unknown member as its "type" alone',
      createTypable({ type: 'unknown', union: ContentBitUnionDef.unknown() }),
      { type: 'unknown' },
    ],
    [
      'a record without union as its "type" alone',
      createTypable({ type: 'speakOutLoud' }),
      { type: 'speak-out-loud' },
    ],
  ])('writes %s', (_name, record, expected) => {
    const written = writeExercise(record);
    expect(written).toEqual(expected);
    // Compares the keys as ordered lists, since the check above would accept "type" in a later
    // place.
    expect(Object.keys(written as object)).toEqual(Object.keys(expected as object));
  });
});

describe('exercise union own form', () => {
  // Goes through the union's own serializer, where the member name wraps the payload, instead of
  // the flat form of a record.
  const readUnion = (json: Json): ContentBitUnion =>
    standardSerializers.deserialize(json, ContentBitUnionDef);
  const title = ContentBitUnionDef.of('title', { id: 1, mainText: MediaModelDef.create({ text: 'عنوان' }) });

  it('a member writes as {member: payload} and reads back equal', () => {
    const written = standardSerializers.serialize(title, ContentBitUnionDef);
    expect(Object.keys(written as object)).toEqual(['title']);
    expect(ContentBitUnionDef.equals(readUnion(written), title)).toBe(true);
  });

  it('unknown writes as ["unknown"], which reads back as unknown, as {"unknown": anything} does', () => {
    const written = standardSerializers.serialize(ContentBitUnionDef.unknown(), ContentBitUnionDef);
    expect(written).toEqual(['unknown']);
    expect(readUnion(written)).toEqual({ kind: 'unknown' });
    // The value beside "unknown" is dropped: the result has no payload.
    expect(readUnion({ unknown: { id: 'not read' } })).toEqual({ kind: 'unknown' });
  });

  it.each<[Json, string | RegExp]>([
    [{ selectMedia: { id: 1 }, title: { id: 2 } }, 'selectMedia'],
    [{ 'pair-matching-text': { id: 1 } }, /Unknown variant pair-matching-text/],
    [{}, /Unknown variant/],
  ])('%j reads as %s', (json, expected) => {
    // A string in the table is the member expected, a pattern the error expected. With two keys
    // the first one decides, and keys are member names here, so the wire name "pair-matching-text"
    // is refused.
    if (typeof expected === 'string') expect(readUnion(json).kind).toBe(expected);
    else expect(() => readUnion(json)).toThrow(expected);
  });

  it('members around equal payloads are equal only when they are the same member', () => {
    const payload = { id: 5, isMultipleChoice: true };
    const a = ContentBitUnionDef.of('selectText', payload);
    // The spread makes a separate object, so this equality rests on the payload's content, not on
    // its identity.
    expect(ContentBitUnionDef.equals(a, ContentBitUnionDef.of('selectText', { ...payload }))).toBe(true);
    expect(ContentBitUnionDef.equals(a, ContentBitUnionDef.of('selectMedia', payload))).toBe(false);
  });
});

describe('union accessors', () => {
  const union = (json: JsonObject): ContentBitUnion => {
    const record = readExercise(json);
    // A record of an unknown type has no union; the unknown member takes its place, so the
    // accessors can be called on it too.
    return record.union ?? ContentBitUnionDef.unknown();
  };
  // Each helper gives one asset, so spreading both into one media object makes a media that counts
  // as two.
  const audio = (name: string) => ({ audio_url: `/assets/content/audios/${name}.mp3` });
  const image = (name: string) => ({ image_url: `/assets/content/images/${name}.png` });

  it.each<[string, JsonObject, number]>([
    [
      'speak out loud plays none of its answers',
      { type: 'speak-out-loud', answers: [{ id: 1 }, { id: 2 }, { id: 3 }] },
      0,
    ],
    ['a choice without an answer list', { type: 'select-text' }, 0],
    ['a choice with its answers', { type: 'select-text', answers: [{ id: 1 }, { id: 2 }] }, 2],
    ['a puzzle', { type: 'puzzle' }, 0],
    ['a calculator with its answers', { type: 'calculator', answers: [{ id: 1, text: '5' }] }, 1],
  ])('answers: %s', (_name, json, count) => {
    // A missing list reads as an empty one, and the three answers in the speak-out-loud row are
    // left out by the accessor although the payload has them.
    const answers = ExtendedContentBitUnion.answers(union(json));
    expect(answers).toHaveLength(count);
  });

  it('answers is a new list on every read', () => {
    const u = union({ type: 'word-build', answers: [{ id: 1 }] });
    const first = ExtendedContentBitUnion.answers(u);
    // Changes the returned list; a second read that still finds one answer proves the union's own
    // list was not touched.
    first.pop();
    expect(ExtendedContentBitUnion.answers(u)).toHaveLength(1);
  });

  it.each<[string, JsonObject, number]>([
    ['unknown counts nothing', { type: 'unknown' }, 0],
    [
      'a calculator counts its header only',
      { type: 'calculator', main_text: audio('q'), answers: [audio('a'), audio('b')] },
      1,
    ],
    [
      'a word build counts its header and its answers',
      { type: 'word-build', main_text: image('moon'), answers: [audio('qaf'), audio('meem')] },
      3,
    ],
    [
      'speak out loud counts its header only',
      {
        type: 'speak-out-loud',
        pre_text: audio('p'),
        main_text: { ...audio('m'), ...image('m') },
        answers: [image('a')],
      },
      3,
    ],
    [
      'a title counts pre-text, main text and did-you-know',
      { type: 'title', pre_text: audio('p'), main_text: audio('m'), did_you_know: audio('d') },
      3,
    ],
    [
      'a tracing answer counts its shape file',
      {
        type: 'tracing-shape',
        answers: [{ properties: { shape_path: '/assets/content/shapes/alef.json' } }],
      },
      1,
    ],
  ])('allAssetsCount: %s', (_name, json, count) => {
    // Speak out loud, traced: one audio in the pre-text plus an audio and an image in the main
    // text make 3, and the answer's image is not counted. The word build adds its two answer
    // audios to one header image.
    expect(ExtendedContentBitUnion.allAssetsCount(union(json))).toBe(count);
  });

  it.each<[string, JsonObject, boolean]>([
    [
      'absent for a title card even when its payload has one',
      { type: 'title', did_you_know: { text: 'x' } },
      false,
    ],
    ['absent for a fragment', { type: 'fragment', did_you_know: { text: 'x' } }, false],
    ['present for a choice', { type: 'select-text', did_you_know: { text: 'x' } }, true],
  ])('didYouKnow is %s', (_name, json, present) => {
    expect(ExtendedContentBitUnion.didYouKnow(union(json)) !== undefined).toBe(present);
  });

  it('reads the common members of any payload and nothing of unknown', () => {
    const u = union({
      type: 'slingshot',
      id: 44,
      pre_text: { text: 'قبل' },
      main_text: { text: 'السؤال' },
      character_feedback: { character_type: 'kiru' },
    });
    expect(ExtendedContentBitUnion.id(u)).toBe(44);
    expect(ExtendedContentBitUnion.preText(u)?.text).toBe('قبل');
    expect(ExtendedContentBitUnion.mainText(u)?.text).toBe('السؤال');
    expect(ExtendedContentBitUnion.characterFeedback(u)?.characterType).toBe('kiru');

    const unknown = ContentBitUnionDef.unknown();
    expect(ExtendedContentBitUnion.id(unknown)).toBeUndefined();
    expect(ExtendedContentBitUnion.mainText(unknown)).toBeUndefined();
    // The single members are undefined for unknown, but the answers are an empty list, so callers
    // can loop over them without a check.
    expect(ExtendedContentBitUnion.answers(unknown)).toEqual([]);
  });

  it('match on unknown calls only the unknown callback', () => {
    const called: string[] = [];
    // Builds one callback for each payload member and one for unknown, each noting its own name,
    // so a wrong or additional call would show in the list. The cast is needed because
    // Object.fromEntries loses the exact keys; push returns the new length, hence the number type.
    const handlers = Object.fromEntries(
      [...Object.keys(ContentBitUnionDef.payloads), 'unknown'].map((member) => [
        member,
        () => called.push(member),
      ]),
    ) as unknown as Parameters<typeof ContentBitUnionDef.match<number>>[1];
    ContentBitUnionDef.match(ContentBitUnionDef.unknown(), handlers);
    expect(called).toEqual(['unknown']);
  });
});

describe('exercise kinds and union members', () => {
  it('every kind but personalizedGame names a union member', () => {
    const kinds = ContentBitTypeDef.values.filter(
      (kind): kind is ContentBitType => kind !== 'personalizedGame',
    );
    // The payloads do not list unknown, so it is added by hand. A kind without a payload entry
    // would fail here, before a record of it throws "Unknown variant" on reading.
    expect([...kinds].sort()).toEqual([...Object.keys(ContentBitUnionDef.payloads), 'unknown'].sort());
  });
});
