import type { Action } from '@reduxjs/toolkit';
import { actionOfType, passThenLoad, passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import type * as classrooms from '../actions/classrooms';
import type * as screens from '../actions/push_screen';
import type { ClassroomDeps } from './classroom_work';

// Each middleware matches its action by type and loads its work with the first such action, off the
// start-up road.
type Work = typeof import('./classroom_work');
type WorkName = Exclude<keyof Work, 'appClassroomDeps' | 'withClassroomId'>;

function entry<A extends Action>(type: string, name: WorkName, deps?: ClassroomDeps): AppMiddleware {
  return typedMiddleware(
    actionOfType<A>(type),
    passThenLoad<AppState, A>(async () => {
      const work = await import('./classroom_work');
      const run = (
        work[name] as unknown as (deps?: ClassroomDeps) => (store: unknown, action: A) => Promise<void>
      )(deps);
      return passThenRun<AppState, A>((store, action) => run(store, action));
    }),
  );
}

type Of<C extends (...args: never[]) => Action> = ReturnType<C>;

/** The classroom navigation: opening server pages, and the result bars with the pops around them. */
export function navigationMiddleware(deps?: ClassroomDeps): AppMiddleware[] {
  return [
    entry<Of<typeof screens.PushScreenAction>>('PushScreenAction', 'pushScreen', deps),
    entry<Of<typeof screens.PushClassroomScreenAction>>(
      'PushClassroomScreenAction',
      'pushClassroomScreen',
      deps,
    ),
    entry<Of<typeof classrooms.ShowCreateClassroomResultsAction>>(
      'ShowCreateClassroomResultsAction',
      'showCreateClassroomResults',
      deps,
    ),
    entry<Of<typeof classrooms.ShowJoinClassroomResultsAction>>(
      'ShowJoinClassroomResultsAction',
      'showJoinClassroomResults',
      deps,
    ),
  ];
}

/** The classroom requests: create, then join. */
export function classroomsMiddleware(deps?: ClassroomDeps): AppMiddleware[] {
  return [
    entry<Of<typeof classrooms.CreateClassroomAction>>('CreateClassroomAction', 'createClassroom', deps),
    entry<Of<typeof classrooms.JoinClassroomAction>>('JoinClassroomAction', 'joinClassroom', deps),
  ];
}

/** The module's list: the navigation's entries, then the requests'. */
export const schoolMiddlewares: readonly AppMiddleware[] = [
  ...navigationMiddleware(),
  ...classroomsMiddleware(),
];
