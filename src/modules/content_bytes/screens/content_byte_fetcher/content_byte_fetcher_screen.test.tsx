import { act, fireEvent, screen, waitFor } from '@testing-library/react';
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
          builder={() => <p>first exercise</p>}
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
    getIt.registerSingleton(AppConfigKey, appConfigWithSettings({}));
    getIt.registerSingleton(fetcherConfig.key, {
      model: FetcherConfigModelDef.create({
        startByteAfterDuration: 60_000,
        excludedBytesWithBitsFromAutoStart: [],
      }),
    } as never);
  });

  it('counts the empty slots at once, and shows the play mode at the next report while a file still loads', async () => {
    const { deps, pending } = heldDownloads();
    const { onFetched } = show(twoFiles, deps);
    expect(screen.getByText('fetching-assets')).toBeTruthy();
    expect(pending.map((entry) => entry.job.url)).toEqual(['/m/q.svg', '/m/q.ogg']);
    // The ten empty slots of the header pass the two files of the total: a full bar, still waiting.
    await waitFor(() => expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100'));
    expect(screen.queryByText('first exercise')).toBeNull();
    expect(onFetched).not.toHaveBeenCalled();
    await act(async () => pending[0]?.finish());
    expect(await screen.findByText('first exercise')).toBeTruthy();
    expect(onFetched).toHaveBeenCalledOnce();
    await act(async () => pending[1]?.finish());
    expect(screen.getByText('first exercise')).toBeTruthy();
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
      expect(navigator.currentRoute?.name).toBe('/');
    } finally {
      vi.useRealTimers();
    }
  });

  it('starts a lesson without files at once', async () => {
    show(lesson({ type: 'skill', content_bits: [] }), heldDownloads().deps);
    expect(await screen.findByText('first exercise')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
