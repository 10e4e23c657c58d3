import type { AppMiddleware } from '../../../store/app_middleware';

// The action types the lesson flow answers. Their work loads with the first of them, off the start-up road.
const handled = new Set(
  (
    'SelectContentByteAction SelectPlayTabItemAction SelectPersonalizedContentByteAction ' +
    'PushNewUserAutoStartContentByteAction PushNewUserAutoStartContentByteIfNeededAction ' +
    'CacheLastClickedContentByteAction LoadLastClickedContentByteCacheAction RetryFetchContentByteAction ' +
    'NavigateToEmptyContentByte FinishedContentByteAction LogFetchingStartedAction LogFetchingEndedAction ' +
    'LogFetchingTimeAction LogFetchingTooLongAction LogFetchingLagAction LogFetchingScreenDismissedAction ' +
    'LogBattleStartScreenDismissedAction LogBattleFinishedAction LogLastQuestionAnsweredAction ' +
    'LogFirstQuestionAppearedAction LogNewUserQuestionShowAction LogNewUserAnsweredAQuestionAction ' +
    'LogPreQuitContentByteAction LogQuitContentByteAction LogShowEmptyContentByteAction ' +
    'LogSelectContentByteAction LogClickContentLockedAction'
  ).split(' '),
);
// The two last-clicked actions end in their middleware; no reducer sees them.
const ending = new Set(['CacheLastClickedContentByteAction', 'LoadLastClickedContentByteCacheAction']);

/**
 * The lesson flow's middlewares: one matcher that passes every action on (all but the two last-clicked
 * ones) and hands the lesson actions to the ordered lists, loaded on first use.
 */
export const contentByteMiddlewares: readonly AppMiddleware[] = [
  (store, action, next) => {
    if (!handled.has(action.type)) return next(action);
    if (!ending.has(action.type)) next(action);
    return import('./lesson_flow').then(
      ({ runLessonFlow }) => runLessonFlow(store, action),
      (error: unknown) => console.error(error),
    );
  },
];
