/*
 * Checks how the streak celebration picks its page. A fake configuration and lip-sync cache go
 * into the service locator, a bare navigator records every route it is asked to build, and the
 * random draw is passed in, so each case can fix which page comes out. The page is judged by the
 * `sentence` argument of the pushed route: the cached sentence for the encouragement, undefined
 * for the plain streak page. `setUp` has to run before the opening call, which reads the locator
 * at that moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaModelDef } from '../../../core/common/models/media';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { Navigator } from '../../../core/navigation/navigator';
import { pageRoute } from '../../../core/navigation/route';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { LipSyncCacheKey } from '../../cachers/cache_keys';
import { LipSyncCache, LipSyncSentencesModelDef } from '../../cachers/lip_sync_cache';
import { CORRECT_IN_ROW_ROUTE } from '../route_names';
import { openCorrectInRowScreen } from './correct_in_row';

const cheer = MediaModelDef.create({ text: 'برافو' });

function setUp(allowed: boolean | undefined, sentences: readonly (typeof cheer)[]) {
  // An undefined setting leaves the key out of the configuration altogether, so a missing key is
  // tested apart from an explicit false.
  getIt.reset();
  getIt.registerSingleton(
    AppConfigKey,
    appConfigWithSettings(
      allowed === undefined ? {} : { allow_content_byte_encouragement_lip_sync_characters: allowed },
    ),
  );
  const model = LipSyncSentencesModelDef.create({ sentences: [...sentences] });
  // The locator holds a promise of the cache, because the code under test awaits what it gets
  // before asking for a sentence.
  getIt.registerSingleton(
    LipSyncCacheKey,
    Promise.resolve(
      new LipSyncCache(
        new Map([['AR', model]]),
        () => 0,
        () => 'AR',
      ),
    ),
  );
  const pushed: unknown[] = [];
  const navigator = new Navigator({
    initialRoutes: [pageRoute({ name: 'lesson', build: () => null })],
    onGenerateRoute: (settings) => {
      pushed.push(settings);
      return pageRoute({ ...settings, build: () => null });
    },
  });
  return { navigator, pushed };
}

describe('opening the streak celebration', () => {
  beforeEach(() => getIt.reset());

  // With a sentence at hand there are two candidates: a draw of 0.2 gives floor(0.4) = 0, the
  // plain page, and 0.7 gives floor(1.4) = 1, the encouragement. Otherwise there is one candidate,
  // and 0.7 gives index 0.
  it.each([
    // [setting, sentences held, random draw, the encouragement is read]
    [true, [cheer], 0.2, false],
    [true, [cheer], 0.7, true],
    [false, [cheer], 0.7, false],
    [undefined, [cheer], 0.7, false],
    [true, [], 0.7, false],
  ] as const)(
    'with the setting %s, %j held and a draw of %s reads an encouragement: %s',
    async (allowed, held, draw, reads) => {
      const { navigator, pushed } = setUp(allowed, held);
      const onFinish = vi.fn();
      await openCorrectInRowScreen({ streak: 3, onFinish }, navigator, () => draw);
      expect(pushed).toEqual([
        {
          name: CORRECT_IN_ROW_ROUTE,
          arguments: { streak: 3, onFinish, sentence: reads ? cheer : undefined },
        },
      ]);
      expect(onFinish).not.toHaveBeenCalled();
    },
  );

  it('over many openings shows each page about half the time', async () => {
    const { navigator, pushed } = setUp(true, [cheer]);
    // A fixed seed makes the 400 draws the same on every run, so the count below cannot vary by
    // chance.
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let i = 0; i < 400; i++)
      await openCorrectInRowScreen({ streak: 5, onFinish: () => {} }, navigator, random);
    const read = pushed.filter(
      (settings) => (settings as { arguments: { sentence?: unknown } }).arguments.sentence,
    );
    // The bounds are 40% and 60% of 400 openings, around an expected 200.
    expect(read.length).toBeGreaterThan(160);
    expect(read.length).toBeLessThan(240);
  });

  it('lets the lesson go on at once when there is no navigator to show it in', async () => {
    setUp(true, [cheer]);
    const onFinish = vi.fn();
    // Passing undefined makes the parameter fall back to `navigatorKey.currentState`, which is
    // empty here as no navigator view is mounted.
    await openCorrectInRowScreen({ streak: 5, onFinish }, undefined);
    expect(onFinish).toHaveBeenCalledOnce();
  });
});
