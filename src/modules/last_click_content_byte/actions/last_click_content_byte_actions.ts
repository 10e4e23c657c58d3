import { createAction } from '@reduxjs/toolkit';

/** Looks up the concept of the lesson last tapped in a subject by the cached child. */
export const LoadLastClickedContentByteCacheAction = createAction<{ subjectId?: number }>(
  'LoadLastClickedContentByteCacheAction',
);
/** Files a tapped lesson as the last one of its subject (the selected one, -1 when none) for the cached child. */
export const CacheLastClickedContentByteAction = createAction<{
  contentByteId?: number;
  conceptId?: number;
  subjectId?: number;
}>('CacheLastClickedContentByteAction');
export const CacheLastClickedContentByteSucceededAction = createAction<{ conceptId: number }>(
  'CacheLastClickedContentByteSucceededAction',
);
export const CacheLastClickedContentByteFailedAction = createAction<{ error: unknown }>(
  'CacheLastClickedContentByteFailedAction',
);
