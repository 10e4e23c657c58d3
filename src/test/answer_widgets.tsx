import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { EventBus, EventBusContext } from '../core/common/services/event_bus';
import { getIt } from '../core/ioc/locator';
import { KeyValuePreferencesKey } from '../core/ioc/platform_keys';
import type { AudioController } from '../modules/audio/controllers/audio_controller';
import { AnimationClockContext } from '../modules/question_widgets/helpers/animation_clock';
import { createMemoryPreferences } from '../platform/preferences/memory_preferences';
import { FakeAnimationClock } from './fake_animation_clock';
import { Pointer, type UnitPointer } from './pointer';

/**
 * A stand-in for an answer's audio controller: the views read only its id and URL, and hand it on in
 * their audio requests.
 */
export function audioControllerStub(id: string, audioUrl = `https://media.test/${id}.mp3`): AudioController {
  return { id, audioUrl } as unknown as AudioController;
}

/**
 * Renders a view below its own event bus and fake clock; `events` records what the view published. The
 * preferences the pictures read (data saving) are in memory, empty.
 */
export function renderAnswer(ui: ReactElement) {
  if (!getIt.isRegistered(KeyValuePreferencesKey))
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  const bus = new EventBus();
  const clock = new FakeAnimationClock();
  const events: unknown[] = [];
  bus.on((event) => events.push(event));
  const wrap = (node: ReactNode) => (
    <EventBusContext.Provider value={bus}>
      <AnimationClockContext.Provider value={clock}>{node}</AnimationClockContext.Provider>
    </EventBusContext.Provider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    bus,
    clock,
    events,
    /** Renders the view again from its owner, with new props. */
    rerenderFromOwner: (next: ReactElement) => result.rerender(wrap(next)),
  };
}

/**
 * A finger's press on the element: down, optionally moved by (dx, dy), then lifted or cancelled, or left
 * resting (`end: 'none'`) for the test to lift through the finger returned.
 */
export function press(
  element: Element,
  { dx = 0, dy = 0, end = 'up' }: { dx?: number; dy?: number; end?: 'up' | 'cancel' | 'none' } = {},
): UnitPointer {
  const finger = Pointer('touch').down(100, 100, element);
  if (dx !== 0 || dy !== 0) finger.move(100 + dx / 2, 100 + dy / 2).move(100 + dx, 100 + dy);
  if (end === 'up') finger.up();
  if (end === 'cancel') finger.cancel();
  return finger;
}

/** Lets the event bus deliver what was published. */
export async function deliverBusEvents(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
