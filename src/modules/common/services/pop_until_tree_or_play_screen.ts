import { createAction } from '@reduxjs/toolkit';
import type { RouteName } from '../../../core/navigation/named_routes';
import type { Navigator } from '../../../core/navigation/navigator';
import type { Route } from '../../../core/navigation/route';
import { HOME_SCREEN_ROUTE, SUBJECT_SCREEN_ROUTE } from '../../../core/navigation/route_names';

const CONCEPT_SCREEN_ROUTE = '/concept-screen';

/** The routes a lesson returns to: the concept, the subject and the home screen. */
export const TREE_OR_PLAY_SCREENS: readonly string[] = [
  CONCEPT_SCREEN_ROUTE,
  SUBJECT_SCREEN_ROUTE,
  HOME_SCREEN_ROUTE,
];

const isOneOf = (names: readonly string[]) => (route: Route) =>
  route.name !== undefined && names.includes(route.name);

/** Pops routes until the top one is named one of `names`, or only the first route is left. */
export function popUntilOneOfRoutesOrFirst(navigator: Navigator, names: readonly string[]): void {
  navigator.popUntil(isOneOf(names));
}

/** Leaves the lesson: pops routes until the concept, subject or home screen is on top, else to the first. */
export function popUntilTreeOrPlayScreen(navigator: Navigator): void {
  popUntilOneOfRoutesOrFirst(navigator, TREE_OR_PLAY_SCREENS);
}

/** Asks the curriculum to reload the subject the child is in. */
export const ReloadLastSubjectAction = createAction('ReloadLastSubjectAction');

/** Leaves the lesson as `popUntilTreeOrPlayScreen` does, the subject reloading first. */
export function popUntilTreeOrPlayScreenAndRefresh(
  navigator: Navigator,
  store: { dispatch(action: ReturnType<typeof ReloadLastSubjectAction>): unknown },
): void {
  store.dispatch(ReloadLastSubjectAction());
  popUntilTreeOrPlayScreen(navigator);
}

/**
 * Pushes the named route and removes every route beneath it down to the nearest concept, subject or home
 * screen (or down to the first route).
 */
export function pushNamedAndRemoveUntilTreeOrPlayScreen<N extends RouteName>(
  navigator: Navigator,
  name: N,
  args: unknown,
): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(name, isOneOf(TREE_OR_PLAY_SCREENS), args);
}
