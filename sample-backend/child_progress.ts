type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The lessons a child has finished: each lesson's id with the rank of its last finish (a higher rank is a
 * later finish).
 */
export type FinishedLessons = ReadonlyMap<number, number>;

/**
 * A subject tree as one child sees it. The sample tree's statuses are every child's starting state; from
 * there, in the tree's own order (concepts, chapters, lessons):
 * - a lesson the child finished is completed and no longer new;
 * - a locked lesson opens (available, and new) once the child has finished the lesson before it; an
 *   unavailable lesson is not there yet, so it neither opens nor holds back the one after it;
 * - "last_content_byte_played_id" names the tree's lesson the child finished last, when there is one.
 * Nothing else of the tree changes; the tree given is left as it is.
 */
export function childTree(tree: Json, finished: FinishedLessons): Json {
  let previousFinished = false;
  let lastPlayed: { id: number; rank: number } | undefined;
  const lesson = (button: unknown): unknown => {
    if (!isObject(button)) return button;
    const id = typeof button.id === 'number' ? button.id : undefined;
    const rank = id === undefined ? undefined : finished.get(id);
    if (button.status === 'unavailable' && rank === undefined) return button;
    const opens = button.status === 'locked' && previousFinished;
    previousFinished = rank !== undefined;
    if (rank !== undefined) {
      if (lastPlayed === undefined || rank > lastPlayed.rank) lastPlayed = { id: id as number, rank };
      return { ...button, status: 'completed', is_new: false };
    }
    return opens ? { ...button, status: 'available', is_new: true } : button;
  };
  const chapter = (value: unknown): unknown =>
    isObject(value) && Array.isArray(value.content_bytes)
      ? { ...value, content_bytes: value.content_bytes.map(lesson) }
      : value;
  const concept = (value: unknown): unknown =>
    isObject(value) && Array.isArray(value.chapters)
      ? { ...value, chapters: value.chapters.map(chapter) }
      : value;
  if (!Array.isArray(tree.concepts)) return tree;
  const concepts = tree.concepts.map(concept);
  return {
    ...tree,
    concepts,
    ...(lastPlayed === undefined ? {} : { last_content_byte_played_id: lastPlayed.id }),
  };
}

/** Every lesson button of a tree, in tree order. */
export function treeLessons(tree: Json | undefined): Json[] {
  return list(tree?.concepts)
    .filter(isObject)
    .flatMap((concept) => list(concept.chapters))
    .filter(isObject)
    .flatMap((chapter) => list(chapter.content_bytes))
    .filter(isObject);
}

/**
 * The lesson the end screens offer after a lesson of the child's tree: the next one in tree order that the
 * child can open (available or completed), or none.
 */
export function nextOpenLesson(tree: Json, contentByteId: number): Json | undefined {
  const lessons = treeLessons(tree);
  const index = lessons.findIndex((button) => button.id === contentByteId);
  if (index < 0) return undefined;
  return lessons
    .slice(index + 1)
    .find((button) => button.status !== 'locked' && button.status !== 'unavailable');
}
