import { createContext, useContext } from 'react';
import type { Navigator } from './navigator';
import type { Route } from './route';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);

/** The navigator of the nearest navigator view around the calling view. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('useNavigator was called outside a navigator view.');
  return navigator;
}

/** The route whose content holds the calling view. */
export const RouteContext = createContext<Route | undefined>(undefined);

/** The route of the page or overlay around the calling view; none outside a navigator view. */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

/**
 * Whether the route around the calling view is hidden under a page above it (a lesson over the home): its
 * animations draw nothing and should stop their frame loops until it shows again. False outside a navigator.
 */
export const RouteHiddenContext = createContext(false);

/** Whether the page or overlay around the calling view is hidden under a page above it. */
export function useRouteHidden(): boolean {
  return useContext(RouteHiddenContext);
}
