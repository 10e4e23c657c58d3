import type { AppState } from '../../../store/app_state';
import { createAppSelector } from '../../../store/create_app_selector';
import type { ContentByteState } from '../states/content_byte_state';

/** The lesson slice. */
export const contentByteStateSelector = (state: AppState): ContentByteState => state.contentByteState;

export const getContentByteModelSelector = createAppSelector(
  [contentByteStateSelector],
  (s) => s.contentByte,
);
export const getLastPlayedContentByteId = createAppSelector([contentByteStateSelector], (s) => s.id);
export const getLastPlayedContentByteChapterId = createAppSelector(
  [contentByteStateSelector],
  (s) => s.chapterId,
);
/** The kind of the current lesson's button; none without a button. */
export const getLastPlayedContentByteType = createAppSelector(
  [contentByteStateSelector],
  (s) => s.contentByte?.type,
);
export const getNextContentByteModelSelector = createAppSelector(
  [contentByteStateSelector],
  (s) => s.nextContentByte,
);
export const getContentBitsUnionSelector = createAppSelector(
  [contentByteStateSelector],
  (s) => s.contentBitsUnion,
);
export const getLastPlayedContentByteStateType = createAppSelector(
  [contentByteStateSelector],
  (s) => s.contentByteStateType,
);
export const getIsFetchingContentByteSelector = createAppSelector(
  [contentByteStateSelector],
  (s) => s.isFetching,
);
/** When the current lesson's start request was sent, on the lesson clock; none before. */
export const getFetchingStartedAtSelector = createAppSelector(
  [contentByteStateSelector],
  (s) => s.fetchingStartedAt,
);
export const getErrorOfContentByteSelector = createAppSelector([contentByteStateSelector], (s) => s.error);
/** The play the current lesson's start began; none before its start has answered. */
export const getLastPlayedPlayIdSelector = createAppSelector([contentByteStateSelector], (s) => s.playId);
