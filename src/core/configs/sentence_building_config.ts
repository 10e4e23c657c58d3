import type { ContinueButtonState } from '../../modules/content_bits/common/enums/continue_button_state';
import { SentenceBuildingConfig, sentenceBuildingConfig } from './feature_configs';

export { SentenceBuildingConfig, sentenceBuildingConfig };

/** The state the continue button takes when a sentence-building exercise starts or its answer area empties. */
export function continueButtonState(): ContinueButtonState {
  return sentenceBuildingConfig().continueButtonState;
}
