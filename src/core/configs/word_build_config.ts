import { defineConfigAsset } from './config_asset';
import { type WordBuildConfigModel, WordBuildConfigModelDef } from './models/word_build_config_model';

/** Holds the word-build configuration shared by every variant, loaded once per start. */
export const WordBuildConfig = defineConfigAsset(
  'WordBuildConfig',
  'common/word_build.json',
  WordBuildConfigModelDef,
);

export const wordBuildConfig: () => WordBuildConfigModel = WordBuildConfig.value;

export function draggingErrorRadius(): number {
  return wordBuildConfig().draggingErrorRadius;
}
