/*
 * Checks `loadTracingShapes` against an in-memory file cache, from the answers' JSON to the
 * drawable strokes or the refusal. The helpers build a model from raw JSON, shape files as text
 * and a reader over a plain record, so a case is just data. The first two tests follow strokes
 * that load; the two tables separate the ways of having nothing to trace, by whether an error
 * comes with the result.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../core/serializers';
import { TracingShapeQuestionModelDef } from '../models/tracing_shape_question';
import { loadTracingShapes } from './tracing_shape_loading';

/**
 * Makes one point per x, all at y 1, so the x values serve as labels that show the order in which
 * strokes were joined.
 */
const stroke = (...xs: number[]) => ({ points: xs.map((x) => ({ x, y: 1 })) });
const model = (json: Json) => TracingShapeQuestionModelDef.fromJsonValue(json);
/**
 * A URL that is not among the entries gives undefined, which is how a reader says there is no
 * cached copy.
 */
const files = (entries: Record<string, string>) => async (url: string) => entries[url];
const fileOf = (...parts: Json[]) => JSON.stringify({ parts });

describe('loading the shapes of a tracing exercise from the file cache', () => {
  it('appends the file strokes after the inline ones, and traces the first answer only', async () => {
    const load = await loadTracingShapes(
      model({
        type: 'tracing-shape',
        properties: { error_margin: 3 },
        answers: [
          { properties: { shape_path: '/a.json', parts: [stroke(1), stroke(2)] } },
          { properties: { shape_path: '/b.json' } },
        ],
      }),
      files({ '/a.json': fileOf(stroke(3), stroke(4), stroke(5)), '/b.json': fileOf(stroke(9)) }),
    );
    expect(load.kind).toBe('loaded');
    if (load.kind !== 'loaded') return;
    expect(load.parts.map((part) => part.offsets[0].x)).toEqual([1, 2, 3, 4, 5]);
    // The second answer's file is loaded too, although its stroke (x 9) is absent from the
    // drawable parts above.
    expect(load.answers[1].properties?.parts).toHaveLength(1);
  });

  it('reads a point without a coordinate as 0 and leaves strokes without points out of the drawing', async () => {
    const load = await loadTracingShapes(
      model({ answers: [{ properties: { shape_path: '/a.json' } }] }),
      files({ '/a.json': JSON.stringify({ parts: [{ points: [{ x: 4 }] }, {}], font: {} }) }),
    );
    // The `{}` part has no points and is dropped. If loading failed, the left side would be false
    // and the comparison would fail.
    expect(load.kind === 'loaded' && load.parts.map((part) => part.offsets)).toEqual([[{ x: 4, y: 0 }]]);
  });

  it.each<[string, Json, Record<string, string>]>([
    [
      'a second file missing from the cache',
      { answers: [{ properties: { shape_path: '/a.json' } }, { properties: { shape_path: '/b.json' } }] },
      { '/a.json': fileOf(stroke(1)) },
    ],
    ['an answer without properties', { answers: [{ text: 'ا' }] }, {}],
    ['an answer without a shape path', { answers: [{ properties: {} }] }, {}],
    [
      'a file that is not JSON',
      { answers: [{ properties: { shape_path: '/a.json' } }] },
      { '/a.json': '{"parts": [' },
    ],
    [
      'a file that is not a shape',
      { answers: [{ properties: { shape_path: '/a.json' } }] },
      { '/a.json': '{"parts": 3}' },
    ],
    ['a file that is a list', { answers: [{ properties: { shape_path: '/a.json' } }] }, { '/a.json': '[]' }],
  ])('%s: nothing to trace, with the error', async (_name, json, cached) => {
    const load = await loadTracingShapes(model(json), files(cached));
    expect(load.kind).toBe('nothingToTrace');
    // The error tells a failed load apart from a shape that was read but is empty, which the next
    // table covers.
    expect(load.kind === 'nothingToTrace' && load.error).toBeInstanceOf(Error);
  });

  it.each<[string, Json, Record<string, string>]>([
    ['no answers', { type: 'tracing-shape' }, {}],
    ['a file without strokes', { answers: [{ properties: { shape_path: '/a.json' } }] }, { '/a.json': '{}' }],
    [
      'only strokes without points',
      { answers: [{ properties: { shape_path: '/a.json' } }] },
      { '/a.json': '{"parts": [{"points": []}]}' },
    ],
  ])('%s: nothing to trace', async (_name, json, cached) => {
    expect(await loadTracingShapes(model(json), files(cached))).toEqual({ kind: 'nothingToTrace' });
  });
});
