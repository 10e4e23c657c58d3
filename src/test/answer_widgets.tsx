import { fireEvent, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { EventBus, EventBusContext } from '../core/common/services/event_bus';
import { getIt } from '../core/ioc/locator';
import { KeyValuePreferencesKey } from '../core/ioc/platform_keys';
import type { AudioController } from '../modules/audio/controllers/audio_controller';
import { AnimationClockContext } from '../modules/question_widgets/helpers/animation_clock';
import { createMemoryPreferences } from '../platform/preferences/memory_preferences';
import { FakeAnimationClock } from './fake_animation_clock';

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

/** A pointer press on the element: down, optionally moved by (dx, dy), then lifted or cancelled. */
export function press(
  element: Element,
  { dx = 0, dy = 0, end = 'up' }: { dx?: number; dy?: number; end?: 'up' | 'cancel' | 'none' } = {},
): void {
  const at = { pointerId: 1, button: 0, clientX: 100, clientY: 100, isPrimary: true };
  fireEvent.pointerDown(element, at);
  if (dx !== 0 || dy !== 0) {
    fireEvent.pointerMove(element, { ...at, clientX: 100 + dx / 2, clientY: 100 + dy / 2 });
    fireEvent.pointerMove(element, { ...at, clientX: 100 + dx, clientY: 100 + dy });
  }
  if (end === 'up') fireEvent.pointerUp(element, { ...at, clientX: 100 + dx, clientY: 100 + dy });
  if (end === 'cancel') fireEvent.pointerCancel(element, at);
}

/** Lets the event bus deliver what was published. */
export async function deliverBusEvents(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
