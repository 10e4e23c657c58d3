import { type ComponentType, createElement, lazy, type ReactNode, Suspense } from 'react';
import { LoadingIndicator } from '../common/widgets/loading_indicator';
import type { Navigator, RouteFactory, RoutePredicate } from './navigator';
import type { Route, RouteSettings } from './route';

/**
 * Every named route of the app and the arguments it is opened with (`undefined` for none). Each module
 * adds its routes to this map by declaration merging, beside the routes' definitions:
 *
 *     declare module '../../core/navigation/named_routes' {
 *       interface RouteArgumentsMap { '/update-screen': UpdateScreenArguments }
 *     }
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the modules' declarations.
export interface RouteArgumentsMap {}

export type RouteName = keyof RouteArgumentsMap & string;

export type RouteArguments<N extends RouteName> = RouteArgumentsMap[N];

/** The rest parameters of a push by name: the arguments, or none for a route that takes none. */
export type RouteArgumentList<N extends RouteName> = RouteArgumentsMap[N] extends undefined
  ? []
  : [args: RouteArgumentsMap[N]];

/** A named route: its name and how its route is made from its typed arguments. */
export interface NamedRoute<N extends RouteName = RouteName> {
  readonly name: N;
  build(args: RouteArgumentsMap[N], settings: RouteSettings): Route;
}

export function namedRoute<N extends RouteName>(name: N, build: NamedRoute<N>['build']): NamedRoute<N> {
  return { name, build };
}

/** Makes the route factory of a navigator over the given named routes; `fallback` for any other name. */
export function namedRouteFactory(
  routes: readonly NamedRoute<any>[],
  fallback: (settings: RouteSettings) => Route,
): RouteFactory {
  const byName = new Map<string, NamedRoute<any>>(routes.map((route) => [route.name, route]));
  return (settings) => {
    const route = settings.name === undefined ? undefined : byName.get(settings.name);
    return route ? route.build(settings.arguments, settings) : fallback(settings);
  };
}

/** Pushes the route of that name with its typed arguments; gives the value it is popped with. */
export function pushNamed<N extends RouteName>(
  navigator: Navigator,
  name: N,
  ...args: RouteArgumentList<N>
): Promise<unknown> {
  return navigator.pushNamed(name, args[0]);
}

/** Replaces the top route with the route of that name. */
export function pushReplacementNamed<N extends RouteName>(
  navigator: Navigator,
  name: N,
  ...args: RouteArgumentList<N>
): Promise<unknown> {
  return navigator.pushReplacementNamed(name, args[0]);
}

/** Pushes the route of that name, then removes the routes below it until `predicate` holds. */
export function pushNamedAndRemoveUntil<N extends RouteName>(
  navigator: Navigator,
  name: N,
  predicate: RoutePredicate,
  ...args: RouteArgumentList<N>
): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(name, predicate, args[0]);
}

/** What a lazily loaded screen shows while its code loads: the app's one spinner. */
export function ScreenFallback(): ReactNode {
  return createElement(LoadingIndicator);
}

/**
 * A screen whose code loads on first use, in its own chunk: `lazyScreen(() => import('./x'), 'XScreen')`.
 * While it loads the shared fallback shows in its place.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): M[K] extends ComponentType<infer P> ? ComponentType<P> : never {
  const Lazy = lazy(async () => ({ default: (await load())[exportName] as ComponentType<any> }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when its routes load, never while rendering.
  const Screen = (props: object) =>
    createElement(Suspense, { fallback: createElement(ScreenFallback) }, createElement(Lazy, props));
  Screen.displayName = `Lazy(${String(exportName)})`;
  return Screen as never;
}
