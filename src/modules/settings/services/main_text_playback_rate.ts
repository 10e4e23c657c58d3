import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { useAppSelector } from '../../../store/hooks';
import type { MainTextPlaybackRate } from '../../question_widgets/helpers/question_services';
import { SetMainTextPlaybackRateAction } from '../actions/settings_actions';
import { mainTextAudioPlaybackRateSelector } from '../selectors/settings_selectors';

/** The main text's playback rate kept in the settings slice (and stored by its middleware). */
export function settingsMainTextPlaybackRate(store: MiddlewareStore<AppState>): MainTextPlaybackRate {
  return {
    useKeptRate: () => useAppSelector(mainTextAudioPlaybackRateSelector),
    keep: (rate) => {
      store.dispatch(SetMainTextPlaybackRateAction({ value: rate }));
    },
  };
}
