import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { passThenRun } from '../../../core/store/typed_middleware';
import type { LogClickBuyAvatarAction, LogClickBuyAvatarConfirmAction } from '../actions/store_actions';
import {
  buyAvatarFields,
  LogClickBuyAvatar,
  LogClickBuyAvatarCancel,
  LogClickBuyAvatarConfirm,
} from '../events/log_click_buy_avatar';

/**
 * Passes the action on, then hands the item's event to the signed-in sender without waiting; bound to the
 * owner the action names (a purchase's), else to the sign-in held.
 */
function logging(event: typeof LogClickBuyAvatar) {
  return passThenRun(
    (
      _store,
      { payload }: ReturnType<typeof LogClickBuyAvatarAction | typeof LogClickBuyAvatarConfirmAction>,
    ) => {
      const boundTo = 'boundTo' in payload ? payload.boundTo : undefined;
      void BearerAnalyticsService.fireEvent(event.create(buyAvatarFields(payload.item)), boundTo);
    },
  );
}

export const logClickBuyAvatarMiddleware = logging(LogClickBuyAvatar);
export const logClickBuyAvatarCancelMiddleware = logging(LogClickBuyAvatarCancel);
export const logClickBuyAvatarConfirmMiddleware = logging(LogClickBuyAvatarConfirm);

/** The senders by the type of their action. */
export const handlers = {
  LogClickBuyAvatarAction: logClickBuyAvatarMiddleware,
  LogClickBuyAvatarCancelAction: logClickBuyAvatarCancelMiddleware,
  LogClickBuyAvatarConfirmAction: logClickBuyAvatarConfirmMiddleware,
};
