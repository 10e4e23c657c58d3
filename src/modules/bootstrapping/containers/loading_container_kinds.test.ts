import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { excludedBytesWithBitsFromAutoStart } from '../../../core/configs/fetcher_config';
import { loadStageServices } from '../../../core/ioc/register_module';
import { standardSerializers } from '../../../core/serializers';
import { withComposedApp } from '../../../test/composed_app';
import { LoadingContainer } from './loading_container';

// The stage's services come in their own chunk; loaded first, the configuration step runs as fast as the
// app's, where the start-up asks for that chunk once the first screen is shown.
beforeAll(() => loadStageServices());

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

// The packaged assets, read from the repository.
vi.mock('../../../platform/assets/packaged_assets', () => ({
  packagedAssets: { loadString: (path: string) => readFile(resolve('public', path), 'utf8') },
}));

describe('the configuration step of the loading screen', () => {
  it('registers the exercise-kind enum, which no start-up module holds, before the configurations read it', async () => {
    expect(standardSerializers.serializerFor('ContentBitType')).toBeUndefined();

    await LoadingContainer.initConfigs();

    expect(standardSerializers.serializerFor('ContentBitType')).toBeDefined();
    expect(excludedBytesWithBitsFromAutoStart()).toEqual([
      'lipSync',
      'tracingShape',
      'videoSimple',
      'speakWithOverlay',
    ]);
  });
});
