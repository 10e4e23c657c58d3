import { defineConfigAsset } from './config_asset';
import { WordBuildConfigModelDef } from './models/word_build_config_model';

/** Holds the word-build configuration shared by every variant, loaded once per start. */
export const wordBuildConfig = defineConfigAsset(
  'WordBuildConfig',
  'common/word_build.json',
  WordBuildConfigModelDef,
);

export function draggingErrorRadius(): number {
  return wordBuildConfig().draggingErrorRadius;
}
