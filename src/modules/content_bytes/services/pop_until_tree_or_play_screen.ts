import type { Navigator } from '../../../core/navigation/navigator';
import { SUBJECT_SCREEN_ROUTE } from '../../curriculum/routes';
import { HOME_SCREEN_ROUTE } from '../../home/routes';

const CONCEPT_SCREEN_ROUTE = '/concept-screen';
const TREE_OR_PLAY_SCREENS: readonly (string | undefined)[] = [
  CONCEPT_SCREEN_ROUTE,
  SUBJECT_SCREEN_ROUTE,
  HOME_SCREEN_ROUTE,
];

/** Leaves the lesson: pops routes until the concept, subject or home screen is on top, else to the first. */
export function popUntilTreeOrPlayScreen(navigator: Navigator): void {
  navigator.popUntil((route) => TREE_OR_PLAY_SCREENS.includes(route.name));
}
