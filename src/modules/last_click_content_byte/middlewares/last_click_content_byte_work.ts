/*
 * Recalls and files the lesson a child tapped last, one entry per child and subject, in a cache
 * taken from the locator on each action. Both handlers read the child's id from the store and stop
 * silently without one. Otherwise they end by dispatching either the success action with a concept
 * id or the failure action with an error.
 */
import { getIt } from '../../../core/ioc/locator';
import { StateError } from '../../../core/serializers';
import { passThenRun } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { childUserIdSelector } from '../../cache_child/selectors/cache_child_selectors';
import { ChildLastClickedContentByteCacheKey } from '../../cachers/cache_keys';
import {
  type CacheLastClickedContentByteAction,
  CacheLastClickedContentByteFailedAction,
  CacheLastClickedContentByteSucceededAction,
  type LoadLastClickedContentByteCacheAction,
} from '../actions/last_click_content_byte_actions';

type Of<C extends (...args: never[]) => unknown> = ReturnType<C>;

/** A cache that cannot be reached or written reports the failure to the subject slice. */
const failed = (error: unknown) => CacheLastClickedContentByteFailedAction({ error });

/** Recalls the concept of the lesson the cached child tapped last in the subject; nothing without both ids. */
export const loadLastClickedContentByteCacheMiddleware = passThenRun<
  AppState,
  Of<typeof LoadLastClickedContentByteCacheAction>
>(async (store, { payload: { subjectId } }) => {
  const childId = childUserIdSelector(store.getState());
  if (childId === undefined || subjectId === undefined) return;
  const cache = await getIt.get(ChildLastClickedContentByteCacheKey);
  const conceptId = cache.getLastClickedContentByteConceptId(childId, subjectId);
  store.dispatch(
    conceptId === undefined
      ? CacheLastClickedContentByteFailedAction({
          error: new StateError('No lesson was tapped in this subject.'),
        })
      : CacheLastClickedContentByteSucceededAction({ conceptId }),
  );
}, failed);

/** Files the tapped lesson under its subject (-1 when none) for the cached child. */
export const cacheLastClickedContentByteMiddleware = passThenRun<
  AppState,
  Of<typeof CacheLastClickedContentByteAction>
>(async (store, { payload: { contentByteId, conceptId, subjectId: tappedIn } }) => {
  const childId = childUserIdSelector(store.getState());
  if (childId === undefined) return;
  // Only a missing subject becomes -1; a subject id of 0 is kept. The recall above stops on a
  // missing subject, so an entry filed under -1 comes back only when -1 is asked for by number.
  const subjectId = tappedIn ?? -1;
  const cache = await getIt.get(ChildLastClickedContentByteCacheKey);
  await cache.updateLastClickedContentByteSubjectValue(childId, { subjectId, contentByteId, conceptId });
  // Success is judged by reading the entry back after the awaited write. A tap with concept 12
  // that reads back 12 succeeds; a tap without a concept is still handed to the cache, but reports
  // failure.
  const stored = cache.getLastClickedContentByteConceptId(childId, subjectId);
  store.dispatch(
    stored !== undefined && stored === conceptId
      ? CacheLastClickedContentByteSucceededAction({ conceptId: stored })
      : CacheLastClickedContentByteFailedAction({ error: new StateError('The lesson has no concept.') }),
  );
}, failed);
