/*
 * Drives the flow's state machine against a real navigator and checks that its current screen and
 * the page stack move together. Pages are named by screen index, so a stack such as home, flow,
 * screen-1 shows where the flow stands. The first screen lives on the flow page itself, and later
 * ones are pushed above it. Going back is tried in two ways: the system back press, which asks the
 * page's guard, and the on-page return button, which pops and then tells the machine.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigation/navigator';
import { pageRoute } from '../../../core/navigation/route';
import { OnBoardingFlowModelDef } from '../models/on_boarding_flow_model';
import { OnBoardingScreensStateMachine } from './screens_state_machine';

/**
 * A bare string serves as both type and name; a pair adds extra JSON fields to its type, such as
 * `allow_return`.
 */
const screens = (...types: (string | [string, object])[]) =>
  OnBoardingFlowModelDef.fromJsonValue({
    screens: types.map((type) =>
      Array.isArray(type) ? { type: type[0], ...type[1] } : { type, name: type },
    ),
  } as never).screens!;

/**
 * A zero timeout runs after the promise callbacks already queued, so steps the machine left
 * pending can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A machine on a navigator whose first page is the flow's own, guarded by the machine like its screens. */
function setUp(...types: (string | [string, object])[]) {
  const navigator = new Navigator();
  const onFinished = vi.fn();
  const onFirstScreenBack = vi.fn();
  const onFirstScreenAppear = vi.fn();
  const machine = new OnBoardingScreensStateMachine({
    screens: screens(...types),
    pageFor: (entry) =>
      pageRoute({
        name: `screen-${entry.index}`,
        build: () => null,
        // The guard runs long after construction, so it may refer to the machine that is still
        // being created here.
        backGuard: () => machine.onWillPop(entry),
      }),
    onFinished,
    onFirstScreenBack,
    onFirstScreenAppear,
  });
  machine.initialize();
  navigator.push(pageRoute({ name: 'home', build: () => null }));
  navigator.push(
    pageRoute({
      name: 'flow',
      build: () => null,
      // Looked up when back is pressed, not when the page is pushed, so a flow without screens can
      // still be set up.
      backGuard: () => machine.onWillPop(machine.screenStates[0]),
    }),
  );
  const stack = () => navigator.entries.map((entry) => entry.route.name);
  /** The return button of the page on top: closes it, then the flow steps back. */
  const returnButton = async () => {
    // The page goes first and the machine follows. A test using `maybePop` must not call
    // `previous` as well, since the guard already steps the machine back.
    navigator.pop();
    await machine.previous();
    await settle();
  };
  return { navigator, machine, onFinished, onFirstScreenBack, onFirstScreenAppear, stack, returnButton };
}

describe('OnBoardingScreensStateMachine', () => {
  it('a flow without screens draws nothing and finishes at the first step', () => {
    const { machine, navigator, onFinished, onFirstScreenAppear } = setUp();
    expect(machine.build()).toBeUndefined();
    expect(onFirstScreenAppear).not.toHaveBeenCalled();
    // Not awaited on purpose: the finish must have been reported by the time the call returns.
    void machine.next(navigator);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('a flow of one screen: next finishes, previous leaves the flow and stays on the first', async () => {
    const { machine, navigator, onFinished, onFirstScreenBack, onFirstScreenAppear } = setUp('nickname');
    expect(machine.build()?.index).toBe(0);
    machine.build();
    // Two builds give two reports, so the callback follows each build of the first screen and not
    // just the first one.
    expect(onFirstScreenAppear).toHaveBeenCalledTimes(2);
    await machine.previous();
    expect(onFirstScreenBack).toHaveBeenCalledTimes(1);
    expect(machine.currentScreenState?.index).toBe(0);
    void machine.next(navigator);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // Once finished there is no current screen, unlike after stepping back from the first, which
    // stays at index 0.
    expect(machine.currentScreenState).toBeUndefined();
  });

  it('next moves and pushes the next page before it returns; a back press steps back', async () => {
    const { machine, navigator, stack } = setUp('nickname', 'age_groups_list', 'genders_list');
    void machine.next(navigator);
    expect(machine.currentScreenState?.index).toBe(1);
    expect(stack()).toEqual(['home', 'flow', 'screen-1']);
    void machine.next(navigator);
    expect(stack()).toEqual(['home', 'flow', 'screen-1', 'screen-2']);
    await navigator.maybePop();
    expect(machine.currentScreenState?.index).toBe(1);
    expect(stack()).toEqual(['home', 'flow', 'screen-1']);
  });

  it('a back press while a request runs is refused and nothing moves', async () => {
    const { machine, navigator, stack } = setUp('nickname', 'age_groups_list');
    void machine.next(navigator);
    // Stands for a running request; the same back press is refused while this is true and works
    // after false.
    machine.loadingStream.add(true);
    await navigator.maybePop();
    expect(stack()).toEqual(['home', 'flow', 'screen-1']);
    expect(machine.currentScreenState?.index).toBe(1);
    machine.loadingStream.add(false);
    await navigator.maybePop();
    expect(stack()).toEqual(['home', 'flow']);
  });

  it('returning from the screen after a parental gate leaves the gate too', async () => {
    const { machine, navigator, stack, returnButton, onFirstScreenBack } = setUp(
      'nickname',
      'parental_gate',
      'contact',
    );
    void machine.next(navigator);
    void machine.next(navigator);
    expect(stack()).toEqual(['home', 'flow', 'screen-1', 'screen-2']);
    // One press goes from index 2 to index 0: the gate at index 1 is passed over and its page is
    // removed too.
    await returnButton();
    expect(stack()).toEqual(['home', 'flow']);
    expect(machine.currentScreenState?.index).toBe(0);
    expect(onFirstScreenBack).not.toHaveBeenCalled();
  });

  it('returning onto a parental gate that opens the flow leaves the flow', async () => {
    const { machine, navigator, stack, returnButton, onFirstScreenBack } = setUp('parental_gate', 'nickname');
    void machine.next(navigator);
    await returnButton();
    // With the gate at index 0 there is no screen to fall back to, so the flow page goes as well
    // and the owner is told once.
    expect(stack()).toEqual(['home']);
    expect(onFirstScreenBack).toHaveBeenCalledTimes(1);
  });

  it('a screen that may not be returned from removes the earlier pages but keeps the flow, and refuses back', async () => {
    const { machine, navigator, stack } = setUp(
      'nickname',
      'age_groups_list',
      ['contact', { allow_return: false }],
      'genders_list',
    );
    void machine.next(navigator);
    void machine.next(navigator);
    // The removal of the earlier pages is given time to finish before the stack is read.
    await settle();
    // screen-1 is gone, but the flow page stays at the bottom because it holds the whole flow.
    expect(stack()).toEqual(['home', 'flow', 'screen-2']);
    await navigator.maybePop();
    expect(stack()).toEqual(['home', 'flow', 'screen-2']);
    expect(machine.currentScreenState?.index).toBe(2);
    // The screen after it is pushed on top as usual and may be left back to it.
    void machine.next(navigator);
    expect(stack()).toEqual(['home', 'flow', 'screen-2', 'screen-3']);
    await navigator.maybePop();
    // The ban covers leaving screen-2 backwards, not coming back to it from screen-3.
    expect(machine.currentScreenState?.index).toBe(2);
  });
});
