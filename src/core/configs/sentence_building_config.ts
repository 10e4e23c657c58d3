import type { ContinueButtonState } from '../common/enums/continue_button_state';
import { getIt, locatorKey } from '../ioc/locator';
import { readConfigAsset, requireSet, variantConfigPath } from './config_asset';
import {
  type SentenceBuildingConfigModel,
  SentenceBuildingConfigModelDef,
} from './models/sentence_building_config_model';

/** Holds the variant's sentence-building configuration ("sentence_building.json"), loaded once per start. */
export class SentenceBuildingConfig {
  private _sentenceBuildingConfigModel: SentenceBuildingConfigModel | undefined;

  static get instance(): SentenceBuildingConfig {
    return getIt.get(SentenceBuildingConfigKey);
  }

  get sentenceBuildingConfigModel(): SentenceBuildingConfigModel {
    return requireSet(
      this._sentenceBuildingConfigModel,
      'SentenceBuildingConfig',
      '_sentenceBuildingConfigModel',
    );
  }

  async sentenceBuildingConfigFromAppName(appName: string): Promise<void> {
    this._sentenceBuildingConfigModel = await readConfigAsset(
      variantConfigPath(appName, 'sentence_building.json'),
      SentenceBuildingConfigModelDef.fromJson,
    );
  }
}

export const SentenceBuildingConfigKey = locatorKey<SentenceBuildingConfig>('SentenceBuildingConfig');

export function sentenceBuildingConfig(): SentenceBuildingConfigModel {
  return SentenceBuildingConfig.instance.sentenceBuildingConfigModel;
}

/** The state the continue button takes when a sentence-building exercise starts or its answer area empties. */
export function continueButtonState(): ContinueButtonState {
  return sentenceBuildingConfig().continueButtonState;
}
