import type { ReactNode } from 'react';
import { debugLogError } from '../logging/debug_log';
import {
  bottomSheetRoute,
  dialogRoute,
  type OverlayRouteOptions,
  type Route,
  type RouteSettings,
} from './route';

/** Picks routes by their route, or by name. */
export type RoutePredicate = ((route: Route) => boolean) | string;

/** Makes the route for a name pushed with `pushNamed`; nothing when the name is unknown. */
export type RouteFactory = (settings: RouteSettings) => Route | undefined;

/** Told of every change of a navigator's stack, after the stack has changed. */
export interface NavigatorObserver {
  /** `previousRoute` is the route that was on top before. */
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route now on top. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route that was below the removed one. */
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/** One route on the stack, with the identity the view keys it by. */
export interface NavigatorEntry {
  readonly id: number;
  readonly route: Route;
}

interface StackEntry extends NavigatorEntry {
  readonly complete: (result: unknown) => void;
}

export interface NavigatorOptions {
  /** The routes the stack starts with, bottom first. */
  initialRoutes?: readonly Route[];
  onGenerateRoute?: RouteFactory;
  observers?: readonly NavigatorObserver[];
}

function matcher(predicate: RoutePredicate): (route: Route) => boolean {
  return typeof predicate === 'string' ? (route) => route.name === predicate : predicate;
}

/**
 * A stack of routes. Pushing gives a promise of the value the route is popped with (undefined when it is
 * popped without one or removed). The last route is never popped, so the stack always shows a page once it
 * has one. `subscribe` tells the view of every change, `NavigatorObserver`s what the change was.
 */
export class Navigator {
  private stack: readonly StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[];
  private onGenerateRoute: RouteFactory | undefined;

  constructor(options: NavigatorOptions = {}) {
    this.onGenerateRoute = options.onGenerateRoute;
    this.observers = [...(options.observers ?? [])];
    this.stack = (options.initialRoutes ?? []).map((route) => this.entryFor(route).entry);
  }

  /** The routes of the stack, bottom first. */
  get routes(): readonly Route[] {
    return this.stack.map((entry) => entry.route);
  }

  /** The stack as the view shows it; a new array after every change. */
  get entries(): readonly NavigatorEntry[] {
    return this.stack;
  }

  get currentRoute(): Route | undefined {
    return this.stack.at(-1)?.route;
  }

  /** Sets the factory `pushNamed` makes routes with. */
  setRouteFactory(factory: RouteFactory | undefined): void {
    this.onGenerateRoute = factory;
  }

  /** Calls the listener after every change of the stack; gives the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  isCurrent(route: Route): boolean {
    return this.currentRoute === route;
  }

  isFirst(route: Route): boolean {
    return this.stack[0]?.route === route;
  }

  /** True when there is a route below the top one to go back to. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    const { entry, popped } = this.entryFor(route);
    this.stack = [...this.stack, entry];
    this.tell((observer) => observer.didPush?.(route, previous));
    this.changed();
    return popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.generate<T>(name, args));
  }

  /** Pushes the route in place of the top one, which is popped with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.stack.at(-1);
    if (old === undefined) return this.push(route);
    const { entry, popped } = this.entryFor(route);
    this.stack = [...this.stack.slice(0, -1), entry];
    old.complete(result);
    this.tell((observer) => observer.didReplace?.(route, old.route));
    this.changed();
    return popped;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.generate<T>(name, args), result);
  }

  /**
   * Pushes the route, then removes the routes beneath it, from the top down, until one matches the predicate
   * (every one when none matches).
   */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const matches = matcher(predicate);
    const previous = this.currentRoute;
    const { entry, popped } = this.entryFor(route);
    this.stack = [...this.stack, entry];
    this.tell((observer) => observer.didPush?.(route, previous));
    for (let index = this.stack.length - 2; index >= 0 && !matches(this.stack[index].route); index -= 1)
      this.removeAt(index);
    this.changed();
    return popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.generate<T>(name, args), predicate);
  }

  /** Puts `newRoute` where `oldRoute` is on the stack; the old route is completed without a value. */
  replace<T>(oldRoute: Route, newRoute: Route<T>): Promise<T | undefined> {
    const index = this.stack.findLastIndex((entry) => entry.route === oldRoute);
    if (index < 0) throw new Error(`The route "${oldRoute.name ?? ''}" to replace is not on the stack.`);
    const old = this.stack[index];
    const { entry, popped } = this.entryFor(newRoute);
    this.stack = this.stack.with(index, entry);
    old.complete(undefined);
    this.tell((observer) => observer.didReplace?.(newRoute, oldRoute));
    this.changed();
    return popped;
  }

  /** Pops the top route with `result`; gives false, popping nothing, when it is the last route. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.stack.at(-1)!;
    this.stack = this.stack.slice(0, -1);
    top.complete(result);
    const now = this.currentRoute;
    this.tell((observer) => observer.didPop?.(top.route, now));
    this.changed();
    return true;
  }

  /**
   * Pops the top route the way a back press does: its back guard is asked first. Gives true when the request
   * was handled (the route was popped, or its guard kept it, or the stack changed meanwhile) and false when
   * there is nothing to go back to, so the caller may leave the app.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.stack.at(-1);
    if (top === undefined) return false;
    if (top.route.backGuard !== undefined) {
      const allowed = await top.route.backGuard();
      if (this.stack.at(-1) !== top) return true;
      if (!allowed) return true;
    }
    return this.pop(result);
  }

  /**
   * Takes the route off the stack wherever it stands, completing it without a value; the top route is popped
   * (observers hear `didPop`), another one removed (`didRemove`). Gives false when the route is not on the
   * stack or is its last one.
   */
  removeRoute(route: Route): boolean {
    const index = this.stack.findLastIndex((entry) => entry.route === route);
    if (index < 0 || !this.canPop()) return false;
    if (index === this.stack.length - 1) return this.pop();
    this.removeAt(index);
    this.changed();
    return true;
  }

  /** Takes the route at `index` off the stack, completed without a value; observers hear `didRemove`. */
  private removeAt(index: number): void {
    const removed = this.stack[index];
    this.stack = this.stack.toSpliced(index, 1);
    removed.complete(undefined);
    const below = this.stack[index - 1]?.route;
    this.tell((observer) => observer.didRemove?.(removed.route, below));
  }

  /** Pops routes until the top one matches (a predicate, or a route name) or only one route is left. */
  popUntil(predicate: RoutePredicate): void {
    const matches = matcher(predicate);
    while (this.canPop() && !matches(this.stack.at(-1)!.route)) this.pop();
  }

  /** Shows a dialog over the current page; gives the value it is popped with. */
  showDialog<T = unknown>(build: () => ReactNode, options?: OverlayRouteOptions): Promise<T | undefined> {
    return this.push(dialogRoute<T>(build, options));
  }

  /** Shows a bottom sheet over the current page; gives the value it is popped with. */
  showBottomSheet<T = unknown>(
    build: () => ReactNode,
    options?: OverlayRouteOptions,
  ): Promise<T | undefined> {
    return this.push(bottomSheetRoute<T>(build, options));
  }

  private generate<T>(name: string, args: unknown): Route<T> {
    if (this.onGenerateRoute === undefined) throw new Error(`No route factory to make the route "${name}".`);
    const route = this.onGenerateRoute({ name, arguments: args });
    if (route === undefined) throw new Error(`No route is named "${name}".`);
    return route as Route<T>;
  }

  private entryFor<T>(route: Route<T>): { entry: StackEntry; popped: Promise<T | undefined> } {
    let complete!: (result: unknown) => void;
    const popped = new Promise<T | undefined>((resolve) => {
      complete = (result) => resolve(result as T | undefined);
    });
    return { entry: { id: this.nextId++, route, complete }, popped };
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        debugLogError(error);
      }
    }
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
