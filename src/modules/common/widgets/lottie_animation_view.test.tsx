/*
 * Runs the Lottie view against a fake player registered in the locator in place of the real
 * loader. Loading is asynchronous, so each test waits for the view's state attribute to leave
 * `loading` before it checks the player, the callback or the log.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { LottiePlayerLoaderKey } from '../../../core/ioc/platform_keys';
import * as debugLog from '../../../core/logging/debug_log';
import { createFakeLottiePlayer } from '../../../platform/lottie/fake_lottie_player';
import { LottieAnimationView } from './lottie_animation_view';

const FISH = 'assets/animations/lottie/fish-bubble-pop.json';

describe('LottieAnimationView', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the animation once, looping, hands it over with its layers and destroys it when it goes', async () => {
    // Keyed by the full URL, with the leading slash the view adds from the base URL; the values
    // are the layer names the loaded animation offers.
    const player = createFakeLottiePlayer({ [`/${FISH}`]: ['eye', 'body', 'tail'] });
    getIt.registerSingleton(LottiePlayerLoaderKey, async () => player);
    const onLoaded = vi.fn();
    const view = render(<LottieAnimationView asset={FISH} label="A fish" onLoaded={onLoaded} />);
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'A fish' }).dataset.lottieState).toBe('shown'),
    );
    // An array must match in length too, so this also proves that a single load took place.
    expect(player.loaded).toMatchObject([{ url: `/${FISH}`, loop: true, destroyed: false }]);
    expect(onLoaded.mock.calls[0][0].layerElement('body')).toBeDefined();
    view.unmount();
    expect(player.loaded[0].destroyed).toBe(true);
  });

  it('stays empty and logs one line when the file cannot be loaded', async () => {
    const log = vi.spyOn(debugLog, 'debugLog').mockImplementation(() => {});
    // This player knows no files, so the load fails and the view takes its catch branch.
    getIt.registerSingleton(LottiePlayerLoaderKey, async () => createFakeLottiePlayer({}));
    render(<LottieAnimationView asset="assets/animations/lottie/none.json" label="Coral" />);
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Coral' }).dataset.lottieState).toBe('failed'),
    );
    expect(screen.getByRole('img', { name: 'Coral' }).childElementCount).toBe(0);
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0][0]).toContain('none.json');
  });
});
