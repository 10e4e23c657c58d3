import type { ShapePart } from '../../../../core/common/helpers/shape_part';
import { type MediaModel, MediaModelDef } from '../../../../core/common/models/media';
import { PropertiesModelDef } from '../../../../core/common/models/properties';
import { type ShapePartModel, toShapePartList } from '../../../../core/common/models/shape_part';
import type { TracingShapeQuestionModel } from '../models/tracing_shape_question';

/** Reads the cached copy of a file by its URL, never downloading; undefined when there is no copy. */
export type CachedFileReader = (url: string) => Promise<string | undefined>;

/** What the loading of an exercise's shapes gave. */
export type TracingShapeLoad =
  | { readonly kind: 'loaded'; readonly answers: readonly MediaModel[]; readonly parts: readonly ShapePart[] }
  /** Nothing to trace: a file that could not be read, or no stroke with a point in the traced shape. */
  | { readonly kind: 'nothingToTrace'; readonly error?: unknown };

/** The answer with its inline strokes followed by the strokes of its shape file. */
async function loadAnswer(answer: MediaModel, readCachedFile: CachedFileReader): Promise<MediaModel> {
  const path = answer.properties?.shapePath;
  if (!answer.properties || path === undefined) throw new Error('The answer names no shape file.');
  const text = await readCachedFile(path);
  if (text === undefined) throw new Error(`The shape file ${path} is not in the cache.`);
  const file = PropertiesModelDef.fromJson(text);
  const parts = [...(answer.properties.parts ?? []), ...(file.parts ?? [])];
  const properties = PropertiesModelDef.rebuild(answer.properties, (draft) => {
    draft.parts = parts as never;
  });
  return MediaModelDef.rebuild(answer, (draft) => {
    draft.properties = properties as never;
  });
}

/** The strokes of the first loaded answer; none without one. */
export function currentShape(answers: readonly MediaModel[]): readonly ShapePartModel[] {
  return answers[0]?.properties?.parts ?? [];
}

/**
 * Loads the shapes of every answer from the file cache, in order. Any failure (no path, no cached copy, a
 * file that is not JSON or not a shape) ends the loading with nothing to trace. The drawable shape is the
 * first answer's; strokes without points are left out of it, since they cannot be traced.
 */
export async function loadTracingShapes(
  model: TracingShapeQuestionModel,
  readCachedFile: CachedFileReader,
): Promise<TracingShapeLoad> {
  const answers: MediaModel[] = [];
  try {
    for (const answer of model.answers ?? []) answers.push(await loadAnswer(answer, readCachedFile));
  } catch (error) {
    return { kind: 'nothingToTrace', error };
  }
  const parts = toShapePartList(currentShape(answers)).filter((part) => part.offsets.length > 0);
  if (parts.length === 0) return { kind: 'nothingToTrace' };
  return { kind: 'loaded', answers, parts };
}
