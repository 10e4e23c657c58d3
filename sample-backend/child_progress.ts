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
 * - a lesson is done when the child finished it or the tree already shows it completed (whoever completed
 *   it): a locked lesson opens (available, and new) once every lesson before it is done, or when the
 *   lesson right before it is one of `opensNext` (finished while a finish opened the next lesson, so what
 *   it opened stays open); an unavailable lesson is not there yet, so it neither opens nor holds back the
 *   ones after it;
 * - "last_content_byte_played_id" names the tree's lesson the child last played here (`playedHere`, the
 *   finishes counted in this tree), or nothing when it played none here: the sample's own marker names no
 *   lesson of this child's.
 * Nothing else of the tree changes; the tree given is left as it is.
 */
export function childTree(
  tree: Json,
  finished: FinishedLessons,
  playedHere: FinishedLessons = new Map(),
  opensNext: ReadonlySet<number> = new Set(),
): Json {
  let allBeforeDone = true;
  let previousOpensNext = false;
  let lastPlayed: { id: number; rank: number } | undefined;
  const lesson = (button: unknown): unknown => {
    if (!isObject(button)) return button;
    const id = typeof button.id === 'number' ? button.id : undefined;
    const rank = id === undefined ? undefined : finished.get(id);
    if (button.status === 'unavailable' && rank === undefined) return button;
    const opens = button.status === 'locked' && (allBeforeDone || previousOpensNext);
    allBeforeDone &&= rank !== undefined || button.status === 'completed';
    previousOpensNext = rank !== undefined && opensNext.has(id as number);
    const rankHere = id === undefined ? undefined : playedHere.get(id);
    if (rankHere !== undefined && (lastPlayed === undefined || rankHere > lastPlayed.rank)) {
      lastPlayed = { id: id as number, rank: rankHere };
    }
    if (rank !== undefined) return { ...button, status: 'completed', is_new: false };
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
  const { last_content_byte_played_id: _preset, ...rest } = tree;
  return {
    ...rest,
    concepts: tree.concepts.map(concept),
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
 * The lesson the end screens offer after a lesson of the child's tree: the tree's open lesson (available)
 * the child has still to play, the first after it in tree order or else the first before it (a lesson
 * played again may lie after the open one), else the next one it can play again (completed), or none.
 */
export function nextOpenLesson(tree: Json, contentByteId: number): Json | undefined {
  const lessons = treeLessons(tree);
  const index = lessons.findIndex((button) => button.id === contentByteId);
  if (index < 0) return undefined;
  const after = lessons.slice(index + 1);
  const open = (button: Json) => button.status === 'available' && button.id !== contentByteId;
  return (
    after.find(open) ??
    lessons.slice(0, index).find(open) ??
    after.find((button) => button.status === 'completed')
  );
}
