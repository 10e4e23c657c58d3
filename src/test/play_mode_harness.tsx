import type { i18n } from 'i18next';
import type { ComponentType, ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { vi } from 'vitest';
import { EventBus, EventBusContext } from '../core/common/services/event_bus';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorView } from '../core/navigation/navigator_view';
import { pageRoute } from '../core/navigation/route';
import { ClosingController } from '../modules/content_bits/common/closing_controller';
import type { LessonCallbacks } from '../modules/content_bytes/containers/lesson_callbacks';
import type { PlayModeProps } from '../modules/content_bytes/containers/play_mode_props';
import type { ExerciseViewTable } from '../modules/content_bytes/widgets/exercise_views';
import type { AppStore } from '../store/app_store';
import { renderWithProviders } from './render_with_providers';

/** The lesson callbacks a play mode reports through, each a spy. */
export function lessonCallbacksSpy() {
  return {
    onFinished: vi.fn(),
    onBadExercise: vi.fn(),
    onQuestionAnswered: vi.fn(),
    onReportIssue: vi.fn(),
    onFirstQuestionAppeared: vi.fn(),
    onQuestionShown: vi.fn(),
  };
}

/** The spies as the play mode takes them. */
export const asLessonCallbacks = (spies: ReturnType<typeof lessonCallbacksSpy>) =>
  spies as unknown as LessonCallbacks;

/**
 * Draws a play mode as the lesson page over a page of tiles (where a quit goes back to), in the given
 * translations, with an event bus, over the store (a fresh one unless given). Gives the navigator.
 */
export function renderPlayMode(
  playMode: () => ReactElement,
  translations: i18n,
  store?: AppStore,
  bus: EventBus = new EventBus(),
): Navigator {
  const navigator = new Navigator({
    initialRoutes: [
      pageRoute({ name: '/tiles', build: () => <p>tiles</p> }),
      pageRoute({ name: '/lesson', build: playMode }),
    ],
  });
  renderWithProviders(
    <I18nextProvider i18n={translations}>
      <EventBusContext.Provider value={bus}>
        <NavigatorView navigator={navigator} handleSystemBack={false} />
      </EventBusContext.Provider>
    </I18nextProvider>,
    store ? { store } : {},
  );
  return navigator;
}

/**
 * Draws a battle (or another play mode that takes exercise views) for the lesson and content, with spy
 * callbacks (fresh unless given) and the given views, through `renderPlayMode`. Gives the navigator.
 */
export function renderBattle(
  Mode: ComponentType<PlayModeProps & { exerciseViews?: ExerciseViewTable }>,
  lesson: Pick<PlayModeProps, 'contentByte' | 'content'> & { views: ExerciseViewTable },
  translations: i18n,
  store?: AppStore,
  {
    bus,
    callbacks = lessonCallbacksSpy(),
  }: { bus?: EventBus; callbacks?: ReturnType<typeof lessonCallbacksSpy> } = {},
): Navigator {
  return renderPlayMode(
    () => (
      <Mode
        contentByte={lesson.contentByte}
        content={lesson.content}
        callbacks={asLessonCallbacks(callbacks)}
        closingController={new ClosingController()}
        useDeviceSTTForSpeakOutLoud={false}
        exerciseViews={lesson.views}
      />
    ),
    translations,
    store,
    bus,
  );
}
