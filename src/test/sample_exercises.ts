import { sentenceBuildingConfig } from '../core/configs/sentence_building_config';
import { wobbleNextCorrectAnswerConfig } from '../core/configs/wobble_next_correct_answer_config';
import { wordBuildConfig } from '../core/configs/word_build_config';
import { getIt } from '../core/ioc/locator';
import { AssetBundleKey } from '../core/ioc/platform_keys';
import { createFakeAssetBundle } from '../platform/assets/fake_asset_bundle';

const exerciseFiles = import.meta.glob<string>('/sample-backend/content/exercises/*.json', {
  eager: true,
  query: '?raw',
  import: 'default',
});

/** The sample backend's exercises, one of each kind, as it serves them, by wire name. */
export const sampleExercises: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(exerciseFiles).map(([path, text]) => [path.replace(/^.*\/|\.json$/g, ''), text]),
);

// The shipped configuration files, as the start-up reads them.
const shippedConfigs = import.meta.glob<string>('/public/assets/configs/**/*.json', {
  eager: true,
  query: '?raw',
  import: 'default',
});

/**
 * The configurations the exercise views read (word build, sentence building, the hint wobble), loaded from
 * the shipped files through a fake asset bundle, as the start-up loads them.
 */
export async function loadShippedExerciseConfigs(): Promise<void> {
  const files = Object.fromEntries(
    Object.entries(shippedConfigs).map(([path, text]) => [path.replace(/^\/public\//, ''), text]),
  );
  getIt.registerSingleton(AssetBundleKey, createFakeAssetBundle(files));
  for (const config of [wordBuildConfig, sentenceBuildingConfig, wobbleNextCorrectAnswerConfig]) {
    config.register(getIt);
    await config.instance.load('kiru');
  }
}
