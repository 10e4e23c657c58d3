import type { Navigator } from '../../../core/navigation/navigator';
import type { Route } from '../../../core/navigation/route';
import type { OnBoardingScreenWidgetType } from '../enums/on_boarding_screen_widget_type';
import type { OnBoardingTypedScreen, ScreenState } from '../models/on_boarding_flow_model';
import { ExtendedOnBoardinScreenUnion } from '../unions/on_boarding_screen_union';
import { ValueStream } from './value_stream';

/** One entry of the machine's doubly linked list of screens. */
export class OnBoardingScreenState implements ScreenState {
  next: OnBoardingScreenState | undefined;
  previous: OnBoardingScreenState | undefined;

  constructor(
    readonly index: number,
    readonly screen: OnBoardingTypedScreen,
  ) {}
}

/** The screen kinds left again at once when the user returns onto them. */
export const mustBePoppedOnBackPressedScreens: readonly OnBoardingScreenWidgetType[] = ['parentalGate'];

export interface ScreensStateMachineOptions {
  readonly screens: readonly OnBoardingTypedScreen[];
  /** Makes the page of a later screen; its back guard must answer with `onWillPop`. */
  readonly pageFor: (entry: OnBoardingScreenState, machine: OnBoardingScreensStateMachine) => Route;
  readonly onFinished?: () => void;
  readonly onFirstScreenBack?: () => void;
  readonly onFirstScreenAppear?: (state: ScreenState) => void;
}

/**
 * Walks an on-boarding flow's screens: the first is shown by the flow's own page, each later one is pushed as
 * a page of its own on the navigator. Moving back never pops a page itself: the return button or the back
 * press does, and the machine moves its current entry first. A parental gate is never returned onto: coming
 * back to it leaves it at once. A screen that may not be returned from removes the flow's earlier pushed
 * pages beneath it (the flow's own page stays: the flow lives there) and refuses the back press.
 */
export class OnBoardingScreensStateMachine {
  /** True while a request of the flow runs; pages then show the loading veil and refuse the back press. */
  readonly loadingStream = new ValueStream<boolean>();
  readonly screenStates: OnBoardingScreenState[] = [];
  currentScreenState: OnBoardingScreenState | undefined;
  /** The pages this machine pushed that are still on the navigator. */
  private readonly pushedPages = new Set<Route>();

  constructor(private readonly options: ScreensStateMachineOptions) {}

  initialize(): void {
    let last: OnBoardingScreenState | undefined;
    this.screenStates.length = 0;
    this.options.screens.forEach((screen, index) => {
      const entry = new OnBoardingScreenState(index, screen);
      entry.previous = last;
      if (last) last.next = entry;
      last = entry;
      this.screenStates.push(entry);
    });
    this.currentScreenState = this.screenStates[0];
  }

  /** The first entry, shown by the flow's page; tells `onFirstScreenAppear` at every build. */
  build(): OnBoardingScreenState | undefined {
    const first = this.screenStates[0];
    if (first) this.options.onFirstScreenAppear?.(first);
    return first;
  }

  /**
   * Moves to the next screen and pushes its page before returning, or calls `onFinished` past the last one.
   * The returned promise settles when the pushed page has closed.
   */
  next(navigator: Navigator): Promise<void> {
    this.currentScreenState = this.currentScreenState?.next;
    if (this.currentScreenState === undefined) {
      this.options.onFinished?.();
      return Promise.resolve();
    }
    return this.pushCurrentScreen(navigator);
  }

  /** Moves back one screen; on the first it calls `onFirstScreenBack` and stays. */
  async previous(): Promise<void> {
    const current = this.currentScreenState;
    if (current === undefined) return;
    if (current.previous === undefined) {
      this.options.onFirstScreenBack?.();
      return;
    }
    this.currentScreenState = current.previous;
  }

  /** Whether a request of the flow is running (the latest loading value). */
  get isLoading(): boolean {
    return this.loadingStream.latest?.value === true;
  }

  /**
   * The back-press guard of every screen's page: refused while a request runs, and on a screen that may not
   * be returned from; otherwise the machine moves back first and the page may go.
   */
  async onWillPop(entry?: OnBoardingScreenState): Promise<boolean> {
    if (this.isLoading) return false;
    if (entry && entry.index > 0 && !ExtendedOnBoardinScreenUnion.isReturnedAllowed(entry.screen.union))
      return false;
    await this.previous();
    return true;
  }

  private async pushCurrentScreen(navigator: Navigator): Promise<void> {
    const entry = this.currentScreenState!;
    const page = this.options.pageFor(entry, this);
    const removesEarlier =
      entry.screen.union !== undefined && !ExtendedOnBoardinScreenUnion.isReturnedAllowed(entry.screen.union);
    const earlier = new Set(this.pushedPages);
    this.pushedPages.add(page);
    const closed = removesEarlier
      ? navigator.pushAndRemoveUntil(page, (route) => !earlier.has(route))
      : navigator.push(page);
    if (removesEarlier) for (const route of earlier) this.pushedPages.delete(route);
    await closed;
    this.pushedPages.delete(page);
    const now = this.currentScreenState;
    if (now?.screen.type !== undefined && mustBePoppedOnBackPressedScreens.includes(now.screen.type))
      await navigator.maybePop();
  }
}
