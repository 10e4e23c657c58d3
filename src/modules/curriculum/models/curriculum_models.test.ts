/*
 * Pins down how the curriculum's JSON is read into records and written back, and how completed
 * lessons are summed over a tree. Most cases are tables of an input and the record or JSON
 * expected from it, so a new wire name or default is covered by adding a row. They cover three
 * kinds of leniency that must not be mixed up: a field left out, a field that is null and a value
 * that is not recognised.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/serializers';
import { SubjectVisualDef } from '../enums/subject_visual';
import {
  ChapterModelExtension,
  ConceptModelExtension,
  ConceptsModelDef,
  ConceptsModelExtension,
  InlineSubjectTreeModelDef,
} from './concepts_model';
import { DisplayModelDef } from './display_model';
import { SubjectModelDef } from './subject_model';
import { SubjectsModelDef } from './subjects_model';
import '../../../test/section_kinds';

/**
 * Reads and writes back in one go, so a single comparison shows both what reading fills in and
 * what writing leaves out.
 */
const roundTrip = (json: Json) => ConceptsModelDef.toJsonValue(ConceptsModelDef.fromJsonValue(json));

describe('subject tree models', () => {
  it.each<[string, Json, Json]>([
    ['an empty tree', {}, {}],
    ['a concept holding only its id', { concepts: [{ id: 5 }] }, { concepts: [{ id: 5 }] }],
    [
      'keys in table order, whatever order they came in',
      {
        concepts: [
          {
            status: 'active',
            chapters: [{ content_bytes: [], icon: {}, id: 2, label: { text: 'a' } }],
            id: 1,
          },
        ],
      },
      {
        concepts: [
          {
            id: 1,
            chapters: [{ id: 2, label: { text: 'a' }, icon: {}, content_bytes: [] }],
            status: 'active',
          },
        ],
      },
    ],
    [
      'display without views gets the tree view',
      { display: {} },
      { display: { toggle_view_types: ['default'] } },
    ],
    [
      'an empty list of views stays empty',
      { display: { toggle_view_types: [] } },
      { display: { toggle_view_types: [] } },
    ],
    [
      'a layout by member name is written by wire name',
      { display: { type: 'stackedGridColumn3' } },
      { display: { type: 'stacked-grid-column-3', toggle_view_types: ['default'] } },
    ],
    ['a null layout is absent', { display: { type: null } }, { display: { toggle_view_types: ['default'] } }],
  ])('%s', (_name, json, written) => {
    expect(roundTrip(json)).toEqual(written);
  });

  // Of these layouts just the "-v2" name reads as the collapsed list. The same name without the
  // suffix, an unknown word and a number all fall back to "pops", whereas a null layout counts as
  // absent.
  it.each<[unknown, string]>([
    ['list-view-collapsed-v2', 'listViewCollapsed'],
    ['list-view-collapsed', 'pops'],
    ['spiral', 'pops'],
    [7, 'pops'],
  ])('the layout %j reads as %s', (type, member) => {
    expect(DisplayModelDef.fromJsonValue({ type } as Json).type).toBe(member);
  });

  // One bad entry is not skipped: its error passes up through the enclosing lists, so the valid
  // concept 1 is lost along with it.
  it('fails as a whole when any concept or chapter lacks its id', () => {
    expect(() => ConceptsModelDef.fromJsonValue({ concepts: [{ id: 1 }, { label: { text: 'x' } }] })).toThrow(
      /ConceptModel|id/,
    );
    expect(() => ConceptsModelDef.fromJsonValue({ concepts: [{ id: 1, chapters: [{}] }] })).toThrow(
      /ChapterModel|id/,
    );
  });

  it('counts completed lessons of a chapter, a concept and a tree', () => {
    // Five lessons, two of them completed; the last has no status at all and must not be counted.
    const chapter: Json = {
      id: 1,
      content_bytes: [
        { status: 'completed' },
        { status: 'completed' },
        { status: 'available' },
        { status: 'locked' },
        {},
      ],
    };
    const concept = {
      id: 1,
      chapters: [chapter, { id: 2, content_bytes: [{ status: 'unavailable' }] }, { id: 3 }],
    };
    // The same concept twice gives 2 + 2 = 4. Chapter 3 without lessons and concept 9 without
    // chapters add 0 and must not throw.
    const tree = ConceptsModelDef.fromJsonValue({ concepts: [concept, concept, { id: 9 }] });
    const first = tree.concepts?.[0];
    expect(first?.chapters?.[0] && ChapterModelExtension.contentBytesCompletedCount(first.chapters[0])).toBe(
      2,
    );
    expect(first && ConceptModelExtension.contentBytesCompletedCount(first)).toBe(2);
    expect(ConceptsModelExtension.contentBytesCompletedCount(tree)).toBe(4);
    expect(ConceptsModelExtension.contentBytesCompletedCount(ConceptsModelDef.fromJsonValue({}))).toBe(0);
  });

  it('reads an inline subject tree section holding only its kind and subject', () => {
    // The kind is written with underscores on the wire but held as a camelCase member. Section
    // fields that are absent add no keys to the record.
    expect(InlineSubjectTreeModelDef.fromJsonValue({ type: 'inline_subject_tree', subject_id: 4 })).toEqual({
      subjectId: 4,
      type: 'inlineSubjectTree',
    });
  });
});

describe('subject list models', () => {
  // Two wire names, "normal" and "inactive", share one member, so the visual read does not tell
  // which of them was sent.
  it.each<[unknown, string]>([
    ['normal', 'inactive'],
    ['inactive', 'inactive'],
    ['full-row', 'fullRow'],
    ['zig-zag', 'squareGridColumn2Vertical'],
  ])('the visual %j reads as %s', (visual, member) => {
    expect(SubjectVisualDef.read(visual)).toBe(member);
  });

  // The defaults belong to the switches, not to the effects record: without an "effects" key there
  // is no record, while an empty one gets both switches. Null is a value of its own here and does
  // not trigger the default.
  it.each<[string, Json, Json | undefined]>([
    ['no effects', {}, undefined],
    ['empty effects switch both on', { effects: {} }, { enlarge: true, wobble: true }],
    ['a switch left out is on', { effects: { wobble: false } }, { enlarge: true, wobble: false }],
    [
      'a null switch is kept as null, which is off',
      { effects: { enlarge: null } },
      { enlarge: null, wobble: true },
    ],
  ])('effects: %s', (_name, json, effects) => {
    expect(SubjectModelDef.fromJsonValue(json).effects).toEqual(effects);
  });

  it('reads a subjects section with groups and writes its own keys before the section keys', () => {
    const json: Json = {
      type: 'subjects_list',
      name: 'subjects',
      subjects_groups: [{ group: { title: 'Maths' }, subjects_ids: [3, 1] }],
      subjects: [{ id: 1, status: 'unavailable', display: {} }, { id: 3 }],
    };
    const model = SubjectsModelDef.fromJsonValue(json);
    expect(model.subjects?.[0]).toMatchObject({
      status: 'unavailable',
      display: { toggleViewTypes: ['default_'] },
    });
    // Compares the key names as an array because toEqual on two objects would ignore their order.
    // "name" comes before "type" although the input has them the other way round, and the absent
    // age group section leaves no key.
    expect(Object.keys(SubjectsModelDef.toJsonValue(model) as object)).toEqual([
      'subjects',
      'subjects_groups',
      'name',
      'type',
    ]);
  });
});
