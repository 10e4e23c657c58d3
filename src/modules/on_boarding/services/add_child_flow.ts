import { type ActionModel, actionByName } from '../../../core/common/models/action';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import type { BaseLogEvent } from '../../../core/logging/base_log_event';
import { debugLogError } from '../../../core/logging/debug_log';
import { pushNamed } from '../../../core/navigation/named_routes';
import type { Navigator } from '../../../core/navigation/navigator';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { updateLanguageInBackend } from '../../sections/services/language_service';
import type { OnBoardingFlowHooks } from '../containers/on_boarding_flow_hooks';
import {
  LogAddChild,
  LogAddChildCancelled,
  LogAddChildStep,
  LogAddChildSucceeded,
} from '../events/log_child_account_events';
import { knownScreenType, type ScreenState, screenName } from '../models/on_boarding_flow_model';
import { ON_BOARDING_FLOW_ROUTE } from '../routes';

function stepOf(state: ScreenState) {
  return { step: state.index, name: screenName(state), type: knownScreenType(state) };
}

/**
 * The hooks of an add-child flow: the signed-in events of its opening, steps, cancelling and success (the
 * success without the parent's contact); the language is sent to the backend once the child is signed in.
 */
export function addChildHooks(store: MiddlewareStore<AppState>): OnBoardingFlowHooks {
  const fire = (event: BaseLogEvent) => void BearerAnalyticsService.fireEvent(event);
  return {
    onStart: () => fire(LogAddChild.create({})),
    onNext: (state) => fire(LogAddChildStep.create({ ...stepOf(state), action: 'next' })),
    onPrevious: (state) => fire(LogAddChildStep.create({ ...stepOf(state), action: 'previous' })),
    onCancel: () => fire(LogAddChildCancelled.create({})),
    onSuccess: (answers) => {
      updateLanguageInBackend(store.getState());
      fire(
        LogAddChildSucceeded.create({
          nickname: answers.nickname,
          avatarImageUrl: answers.avatarImageUrl,
          ageId: answers.ageId,
          gender: answers.gender,
          countryId: answers.countryId,
        }),
      );
    },
  };
}

/** Opens the add-child flow of a children list's "add_child" action, signed in, over the current page. */
export function openAddChildFlow(
  store: MiddlewareStore<AppState>,
  navigator: Navigator,
  actions: Readonly<Record<string, ActionModel>> | undefined,
): void {
  const href = actionByName(actions, 'add_child')?.href;
  if (!href) return;
  pushNamed(navigator, ON_BOARDING_FLOW_ROUTE, {
    href,
    hooks: addChildHooks(store),
    authorization: 'bearer',
  }).catch(debugLogError);
}
