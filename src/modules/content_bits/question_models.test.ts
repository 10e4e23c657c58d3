/*
 * Reads JSON payloads of several exercise kinds into models and checks what comes out, in the
 * model or in the JSON written back from it. Most cases follow one path: `fromJsonValue` builds
 * the model, then `toJsonValue` writes it, so a difference between input and output shows what
 * reading dropped, filled in or renamed. The second group covers properties whose defaults appear
 * even when the payload has none. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError, type Json } from '../../core/serializers';
import { BubblePopQuestionModelDef } from './bubble_pop/models/bubble_pop_question';
import { CalculatorPropertiesModelDef } from './calculator/models/calculator_properties';
import { ColoringFreeformModelDef } from './coloring_freeform/models/coloring_freeform';
import { contentBitAssetsCount } from './common/models/content_bit';
import { PuzzlePropertiesModelDef, PuzzleQuestionModelDef, puzzleGrid } from './puzzle/models/puzzle';
import { SentenceBuildingQuestionModelDef } from './sentence_building/models/sentence_building_question';
import { SpeakOutLoudPropertiesModelDef } from './speak_out_loud/models/speak_out_loud_properties';
import { SwitchingQuestionModelDef } from './switching/models/switching_question';
import { TitleModelDef } from './title/models/title';
import { VideoSimpleQuestionModelDef } from './video_simple/models/video_simple_question';

/**
 * Gives the written keys in the order they were inserted. `toEqual` on objects ignores key order,
 * so the tests about write order compare this array instead.
 */
const keysOf = (json: Json) => Object.keys(json as object);

describe('question payloads', () => {
  // The input starts with `type` and the output ends with it, so the order comes from the model's
  // definition and not from the payload. The empty `answers` list is kept and written, unlike a
  // null value.
  it('a bubble-pop payload writes its own keys before the common ones', () => {
    const model = BubblePopQuestionModelDef.fromJsonValue({ type: 'bubble-pop', id: 12, answers: [] });
    expect(model).toEqual({ type: 'bubble-pop', id: 12, answers: [] });
    expect(keysOf(BubblePopQuestionModelDef.toJsonValue(model))).toEqual(['answers', 'id', 'type']);
  });

  // Each row holds a title, the JSON read and the JSON expected after a full round trip.
  it.each<[string, Json, Json]>([
    ['a null main text is absent', { main_text: null, id: 1 }, { id: 1 }],
    [
      'keys a model does not list are neither read nor written',
      { id: 1, union: { title: {} }, extra: 2 },
      { id: 1 },
    ],
    ['an empty object writes nothing', {}, {}],
  ])('%s', (_name, json, written) => {
    expect(TitleModelDef.toJsonValue(TitleModelDef.fromJsonValue(json))).toEqual(written);
  });

  // The number 5 stands where a text belongs, one level down in `main_text`. The error must reach
  // the caller of the outer model instead of leaving the item out.
  it('a nested media item that cannot be read fails the payload', () => {
    expect(() => TitleModelDef.fromJsonValue({ main_text: { text: 5 } })).toThrow(DeserializationError);
  });

  // The image and the audio of `main_text` count one each, and `pre_text` has text alone and adds
  // nothing: 1 + 1 + 0 = 2.
  it('the header asset count adds the three header items and skips answers', () => {
    const model = TitleModelDef.fromJsonValue({
      main_text: { image_url: 'i.png', audio_url: 'a.mp3' },
      pre_text: { text: 'قبل' },
    });
    expect(contentBitAssetsCount(model)).toBe(2);
  });

  it('reads the grid of a puzzle unchanged, an integer margin as a real number', () => {
    const properties = PuzzlePropertiesModelDef.fromJsonValue({
      rows_count: 3,
      columns_count: 4,
      error_margin: 15,
      hide_original_image: true,
    });
    expect(properties).toEqual({ rowsCount: 3, columnsCount: 4, errorMargin: 15, hideOriginalImage: true });
  });

  // Each missing field falls back on its own. In the second row the 3 rows and the hidden image
  // are kept, while the columns become 2 and the margin 10. `puzzleGrid` must also accept absent
  // properties, as in the first row.
  it.each<[string, Json, ReturnType<typeof puzzleGrid>]>([
    ['without properties', {}, { rowsCount: 2, columnsCount: 2, errorMargin: 10, hideOriginalImage: false }],
    [
      'with part of the grid',
      { properties: { rows_count: 3, hide_original_image: true } },
      { rowsCount: 3, columnsCount: 2, errorMargin: 10, hideOriginalImage: true },
    ],
  ])('a puzzle %s plays its grid with the fallbacks', (_name, json, grid) => {
    expect(puzzleGrid(PuzzleQuestionModelDef.fromJsonValue(json).properties)).toEqual(grid);
  });

  // Null and empty differ here: the null `id` becomes undefined and is not written, while the
  // empty id list survives as a list.
  it('sentence building keeps an empty id list and writes in field order', () => {
    const model = SentenceBuildingQuestionModelDef.fromJsonValue({
      type: 'sentence-building',
      id: null,
      correct_answers_options: [{ answer_ordered_ids: [] }],
    });
    expect(model.id).toBeUndefined();
    expect(model.correctAnswersOptions?.[0].answerOrderedIds).toEqual([]);
    expect(keysOf(SentenceBuildingQuestionModelDef.toJsonValue(model))).toEqual([
      'correct_answers_options',
      'type',
    ]);
  });

  // The property names change on reading, `switch_type` to `switchingType` and `switch_slot` to
  // `switchingSlot`, and the number 9 becomes the member name `vertical1`.
  it('switching reads its switch by wire or member name', () => {
    const model = SwitchingQuestionModelDef.fromJsonValue({
      properties: { switch_type: 'pullOut', switch_slot: 9 },
    });
    expect(model.properties).toEqual({ switchingType: 'pullOut', switchingSlot: 'vertical1' });
  });

  it('speaking thresholds read integers as real numbers and write only what is set', () => {
    const properties = SpeakOutLoudPropertiesModelDef.fromJsonValue({ word_similarity_threshold: 70 });
    expect(properties).toEqual({ wordSimilarityThreshold: 70 });
    expect(SpeakOutLoudPropertiesModelDef.toJsonValue(properties)).toEqual({ word_similarity_threshold: 70 });
  });
});

describe('payload properties with defaults', () => {
  // The default has to apply to an absent value alone: `{}` comes back with `show_control` true,
  // but an explicit false must not be overwritten by it.
  it.each<[string, Json, Json]>([
    ['video without properties', {}, { properties: { show_control: true } }],
    [
      'video with controls hidden',
      { properties: { show_control: false } },
      { properties: { show_control: false } },
    ],
  ])('%s', (_name, json, written) => {
    expect(VideoSimpleQuestionModelDef.toJsonValue(VideoSimpleQuestionModelDef.fromJsonValue(json))).toEqual(
      written,
    );
  });

  // There are two different fallbacks: no blend at all gives `multiply`, while a blend the model
  // does not list, such as `screen`, gives `none`.
  it.each<[string, Json, string]>([
    ['without properties', {}, 'multiply'],
    ['with empty properties', { properties: {} }, 'multiply'],
    ['with "none"', { properties: { blend_mode: 'none' } }, 'none'],
    ['with an unlisted blend', { properties: { blend_mode: 'screen' } }, 'none'],
  ])('colouring %s blends with %s and always writes it', (_name, json, blend) => {
    const model = ColoringFreeformModelDef.fromJsonValue(json);
    // `properties` is read without a check for undefined because the model has it even when the
    // payload is `{}`.
    expect(model.properties.blendMode).toBe(blend);
    expect(ColoringFreeformModelDef.toJsonValue(model)).toEqual({ properties: { blend_mode: blend } });
  });

  // The input names `thousand` first, yet `language` is written first. The nested `thousand` gets
  // its two missing flags as true, whereas `language` has no default, so leaving it out throws an
  // error naming both the model and the field.
  it('calculator properties write the digit set first and need it', () => {
    const properties = CalculatorPropertiesModelDef.fromJsonValue({
      thousand: { modifier: '.' },
      language: 'hindu',
    });
    expect(properties.thousand).toEqual({ visible: true, checkForThis: true, modifier: '.' });
    expect(keysOf(CalculatorPropertiesModelDef.toJsonValue(properties))).toEqual(['language', 'thousand']);
    expect(() => CalculatorPropertiesModelDef.fromJsonValue({ thousand: {} })).toThrow(
      /"CalculatorPropertiesModel".*"language"/,
    );
  });
});
