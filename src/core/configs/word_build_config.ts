import { getIt, locatorKey } from '../ioc/locator';
import { readConfigAsset, requireSet } from './config_asset';
import { type WordBuildConfigModel, WordBuildConfigModelDef } from './models/word_build_config_model';

/** Holds the word-build configuration shared by every variant, loaded once per start. */
export class WordBuildConfig {
  private _wordBuildConfigModel: WordBuildConfigModel | undefined;

  static get instance(): WordBuildConfig {
    return getIt.get(WordBuildConfigKey);
  }

  get wordBuildConfigModel(): WordBuildConfigModel {
    return requireSet(this._wordBuildConfigModel, 'WordBuildConfig', '_wordBuildConfigModel');
  }

  async wordBuildConfig(): Promise<void> {
    this._wordBuildConfigModel = await readConfigAsset(
      'configs/common/word_build.json',
      WordBuildConfigModelDef.fromJson,
    );
  }
}

export const WordBuildConfigKey = locatorKey<WordBuildConfig>('WordBuildConfig');

export function wordBuildConfig(): WordBuildConfigModel {
  return WordBuildConfig.instance.wordBuildConfigModel;
}

export function draggingErrorRadius(): number {
  return wordBuildConfig().draggingErrorRadius;
}
