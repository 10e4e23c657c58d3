import type { ContentByteType } from '../common/enums/content_byte_type';
import { getIt, locatorKey } from '../ioc/locator';
import { readConfigAsset, requireSet, variantConfigPath } from './config_asset';
import {
  type NextContentByteScreenConfigModel,
  NextContentByteScreenConfigModelDef,
} from './models/next_content_byte_screen_config_model';

/** Holds the variant's next-lesson configuration ("next_content_byte_screen.json"), loaded once per start. */
export class NextContentByteScreenConfig {
  private _nextContentByteScreenConfigModel: NextContentByteScreenConfigModel | undefined;

  static get instance(): NextContentByteScreenConfig {
    return getIt.get(NextContentByteScreenConfigKey);
  }

  get nextContentByteScreenConfigModel(): NextContentByteScreenConfigModel {
    return requireSet(
      this._nextContentByteScreenConfigModel,
      'NextContentByteScreenConfig',
      '_nextContentByteScreenConfigModel',
    );
  }

  async nextContentByteScreenConfigFromAppName(appName: string): Promise<void> {
    this._nextContentByteScreenConfigModel = await readConfigAsset(
      variantConfigPath(appName, 'next_content_byte_screen.json'),
      NextContentByteScreenConfigModelDef.fromJson,
    );
  }
}

export const NextContentByteScreenConfigKey = locatorKey<NextContentByteScreenConfig>(
  'NextContentByteScreenConfig',
);

export function nextContentByteScreenConfig(): NextContentByteScreenConfigModel {
  return NextContentByteScreenConfig.instance.nextContentByteScreenConfigModel;
}

/** The lesson kinds the end screens may offer as the next lesson; a fresh list. */
export function supportedContentByteTypes(): ContentByteType[] {
  return [...nextContentByteScreenConfig().supportedContentByteTypes];
}
