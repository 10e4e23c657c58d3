import { pushNamed, type RouteArgumentList, type RouteName } from '../../../core/navigation/named_routes';
import type { Navigator } from '../../../core/navigation/navigator';
import { PARENTAL_GATE_ROUTE } from '../../../core/navigation/route_names';

/** A page to open by name once the gate is passed. */
export interface ProtectedScreen<N extends RouteName = RouteName> {
  readonly name: N;
  readonly args?: RouteArgumentList<N>[0];
}

/**
 * Pushes the parental gate as a page and waits for it to close: true when the adult passed it, false when
 * it was left another way (the back button).
 */
export async function pushParentalGate(navigator: Navigator): Promise<boolean> {
  const result = await pushNamed(navigator, PARENTAL_GATE_ROUTE, {
    onPassed: () => navigator.pop(true),
  });
  return result === true;
}

/**
 * Puts the parental gate in front of a screen (or, without one, in front of what the caller does next):
 * false when the gate was refused, and nothing opens; otherwise true, after the protected screen, when
 * given, has been opened and closed again.
 */
export async function protectedByParentalGate(
  navigator: Navigator,
  options: { screen?: ProtectedScreen } = {},
): Promise<boolean> {
  if (!(await pushParentalGate(navigator))) return false;
  const { screen } = options;
  if (screen) await navigator.pushNamed(screen.name, screen.args);
  return true;
}
