import { WordBuildConfig, wordBuildConfig } from './feature_configs';

export { WordBuildConfig, wordBuildConfig };

export function draggingErrorRadius(): number {
  return wordBuildConfig().draggingErrorRadius;
}
