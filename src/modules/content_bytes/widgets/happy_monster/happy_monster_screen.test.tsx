/*
 * Holds back a fake Rive runtime behind a promise so that the waiting screen can be checked both
 * before and after its monster loads. Each test renders through `show`, looks at the plain page or
 * lets the load go with `release`, then waits for a visible result before the final checks. The
 * failing loads share one table-driven test, since they must all leave the page as it began.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/ioc/locator';
import { RiveRuntimeLoaderKey } from '../../../../core/ioc/platform_keys';
import { createFakeRiveRuntime, type FakeRiveRuntime } from '../../../../platform/rive/fake_rive_runtime';
import { HappyMonsterScreen } from './happy_monster_screen';

const FILE = '/assets/animations/full-screen-monsters/monster-green-02.riv';

/**
 * The promise runs its callback at once, so `release` is already the real resolver when it is
 * returned.
 */
function show(files: Parameters<typeof createFakeRiveRuntime>[0]) {
  const fake = createFakeRiveRuntime(files);
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The runtime arrives only when the test lets it, so the page before the load can be seen.
  getIt.registerSingleton(RiveRuntimeLoaderKey, async () => {
    await gate;
    return fake;
  });
  render(<HappyMonsterScreen text="Counting your points" />);
  return { fake, release };
}

describe('HappyMonsterScreen', () => {
  it('is a plain green page until the monster has loaded, then shows the text, the spinner and the monster', async () => {
    const { fake, release } = show({
      [FILE]: { artboards: ['monster'], animations: ['eyes-open-eyebrows'] },
    });
    const page = screen.getByTestId('happy-monster-screen');
    // The DOM may give the colour back as written or as rgb: 5C, C6 and 66 in hex are 92, 198 and
    // 102.
    expect(page.style.backgroundColor).toMatch(/^(#5cc666|rgb\(92, 198, 102\))$/i);
    expect(screen.queryByText('Counting your points')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    release();
    await waitFor(() => expect(page.dataset.loaded).toBe('true'));
    expect(screen.getByRole('status').textContent).toBe('Counting your points');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // No wait is needed here: the screen starts the animation before it sets `loaded`.
    expect(fake.loaded[0]?.played).toEqual(['eyes-open-eyebrows']);
  });

  // The third column waits for proof that the load attempt got through; without it the checks
  // below would pass simply because nothing had happened yet.
  it.each<[string, Parameters<typeof createFakeRiveRuntime>[0], (fake: FakeRiveRuntime) => void]>([
    ['a missing file', {}, () => expect(document.querySelector('[data-rive-state="failed"]')).not.toBeNull()],
    [
      'a file without artboards',
      { [FILE]: { artboards: [] } },
      (fake) => expect(fake.loaded).toHaveLength(1),
    ],
  ])('stays a plain green page with %s', async (_name, files, settled) => {
    const { fake, release } = show(files);
    release();
    await waitFor(() => settled(fake));
    expect(screen.getByTestId('happy-monster-screen').dataset.loaded).toBe('false');
    expect(screen.queryByText('Counting your points')).toBeNull();
  });
});
