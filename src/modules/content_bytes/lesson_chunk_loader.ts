/** Loads the lesson code (one chunk, off the start-up road); the route table and the lesson middleware share it. */
export const loadLessonChunk = () => import('./lesson_chunk');
