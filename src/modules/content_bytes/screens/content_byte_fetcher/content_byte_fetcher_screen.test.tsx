import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus, EventBusContext } from '../../../../core/common/services/event_bus';
import { AppConfigKey } from '../../../../core/configs/app_config';
import { fetcherConfig } from '../../../../core/configs/fetcher_config';
import { FetcherConfigModelDef } from '../../../../core/configs/models/fetcher_config_model';
import { getIt } from '../../../../core/ioc/locator';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { pageRoute } from '../../../../core/navigation/route';
import { type Json, standardSerializers } from '../../../../core/serializers';
import { appConfigWithSettings } from '../../../../test/app_config_with_settings';
import { renderWithProviders } from '../../../../test/render_with_providers';
import { PlaySfx, StopAllSounds } from '../../../audio/events/audio_events';
import type { ContentByteFetcherDeps } from '../../fetchers/content_byte_fetcher';
import type { AssetJob } from '../../fetchers/lesson_assets';
import { ContentBitsTypable, type ContentBitsUnion } from '../../unions/content_bits_union';
import { ContentByteFetcherScreen, LOADING_SOUND } from './content_byte_fetcher_screen';

const lesson = (json: Json) =>
  standardSerializers.deserialize(json, ContentBitsTypable).union as ContentBitsUnion;
const twoFiles = lesson({
  type: 'skill',
  content_bits: [{ type: 'select-text', id: 1, main_text: { audio_url: '/m/q.ogg', image_url: '/m/q.svg' } }],
});

/** Downloads that end only when the test says so. */
function heldDownloads() {
  const pending: Array<{ job: AssetJob; finish: () => void }> = [];
  const deps: ContentByteFetcherDeps = {
    download: (job) => new Promise<void>((resolve) => pending.push({ job, finish: resolve })),
    measure: async () => ({ width: 1, height: 1 }),
    storeImageSize: async () => {},
    missingFile: vi.fn(),
    timing: { random: () => 0.5, sleep: async () => {} },
  };
  return { deps, pending };
}

/** Work of something else that keeps the machine busy for `ms` milliseconds. */
function holdTheMachine(ms: number) {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // busy
  }
}

/** The play mode as the loading screen gets it: it notes when its effects start. */
const mounted = vi.fn();
function FirstExercise() {
  useEffect(() => mounted(), []);
  return <p>first exercise</p>;
}

/** The play mode's text when it is on show: in the page and under no hidden box. */
function shownPlayMode(): HTMLElement | null {
  const element = screen.queryByText('first exercise');
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.style.display === 'none') return null;
  }
  return element;
}

function show(
  union: ContentBitsUnion,
  deps: ContentByteFetcherDeps,
  props: { onUserDismissedScreen?: () => void } = {},
) {
  const bus = new EventBus();
  const events: unknown[] = [];
  bus.on((event) => events.push(event));
  const onFetched = vi.fn();
  const navigator = new Navigator({
    initialRoutes: [
      pageRoute({ name: '/', build: () => null }),
      pageRoute({ name: '/lesson', build: () => null }),
    ],
  });
  renderWithProviders(
    <NavigatorContext.Provider value={navigator}>
      <EventBusContext.Provider value={bus}>
        <ContentByteFetcherScreen
          lesson={union}
          builder={() => <FirstExercise />}
          onFetched={onFetched}
          deps={deps}
          {...props}
        />
      </EventBusContext.Provider>
    </NavigatorContext.Provider>,
  );
  return { events, onFetched, navigator };
}

describe('ContentByteFetcherScreen', () => {
  beforeEach(() => {
    mounted.mockClear();
    getIt.registerSingleton(AppConfigKey, appConfigWithSettings({}));
    getIt.registerSingleton(fetcherConfig.key, {
      model: FetcherConfigModelDef.create({
        startByteAfterDuration: 60_000,
        excludedBytesWithBitsFromAutoStart: [],
      }),
    } as never);
  });

  it('counts the empty slots at once, and shows the play mode drawn while it waited at the next report', async () => {
    const { deps, pending } = heldDownloads();
    const { onFetched } = show(twoFiles, deps);
    expect(screen.getByText('fetching-assets')).toBeTruthy();
    expect(pending.map((entry) => entry.job.url)).toEqual(['/m/q.svg', '/m/q.ogg']);
    // The ten empty slots of the header pass the two files of the total: a full bar, still waiting.
    await waitFor(() => expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100'));
    // Drawn already, hidden, its effects (sounds, timers, events) held back until the release.
    const drawn = await screen.findByText('first exercise');
    expect(shownPlayMode()).toBeNull();
    expect(mounted).not.toHaveBeenCalled();
    expect(onFetched).not.toHaveBeenCalled();
    // The count reaches the screen at the next frame, outside the act below. The release commits the
    // play mode's showing in one task and starts its effects in the next; the commit is seen at once.
    // Here other work holds the machine for a few milliseconds between the two, as a busy machine does,
    // so the test's own timers come round before the effects' task: the wait is for both.
    onFetched.mockImplementation(() => queueMicrotask(() => setImmediate(() => holdTheMachine(3))));
    await act(async () => pending[0]?.finish());
    await waitFor(() => {
      expect(shownPlayMode()).toBe(drawn);
      expect(mounted).toHaveBeenCalledOnce();
    });
    expect(screen.queryByText('fetching-assets')).toBeNull();
    expect(onFetched).toHaveBeenCalledOnce();
    await act(async () => pending[1]?.finish());
    // The last count is handed on at the next frame; one frame after it, it has been.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(shownPlayMode()).toBe(drawn);
    expect(mounted).toHaveBeenCalledOnce();
    expect(onFetched).toHaveBeenCalledOnce();
  });

  it('plays the loading sound when the wait lasts, and reports leaving by the return button', async () => {
    vi.useFakeTimers();
    try {
      const onUserDismissedScreen = vi.fn();
      const { events, navigator } = show(twoFiles, heldDownloads().deps, { onUserDismissedScreen });
      await act(async () => vi.advanceTimersByTimeAsync(1300));
      expect(events.some((event) => event instanceof PlaySfx && event.path === LOADING_SOUND)).toBe(true);
      fireEvent.click(screen.getByRole('button'));
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(onUserDismissedScreen).toHaveBeenCalledOnce();
      expect(events.at(-1)).toBeInstanceOf(StopAllSounds);
      expect(mounted).not.toHaveBeenCalled();
      expect(navigator.currentRoute?.name).toBe('/');
    } finally {
      vi.useRealTimers();
    }
  });

  it('starts a lesson without files at once', async () => {
    show(lesson({ type: 'skill', content_bits: [] }), heldDownloads().deps);
    await waitFor(() => expect(shownPlayMode()).not.toBeNull());
    expect(mounted).toHaveBeenCalledOnce();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
