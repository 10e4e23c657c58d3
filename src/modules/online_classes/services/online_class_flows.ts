import type { ReactNode } from 'react';
import { formatNumber } from '../../../core/i18n/number_format';
import type { Navigator } from '../../../core/navigation/navigator';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { showConfirmationDialog } from '../../question_widgets/helpers/dialog';
import {
  LogOnlineClassesWaitingListAction,
  LogOnlineClassSubscribeClickedAction,
} from '../actions/online_class_log_actions';
import type { OnlineClassModel } from '../models/online_classes';

/** The texts of a price row's "equal-class" line: the total, the price of one class and the currency. */
export function priceParams(
  onlineClass: OnlineClassModel,
  language = 'en',
): Record<string, string> | undefined {
  const total = onlineClass.priceTotal;
  if (total === undefined) return undefined;
  const count = onlineClass.classesCount ?? 1;
  return {
    // The shortest text that reads back to the total (a whole number keeps ".0"), in the interface
    // language's digits and separators.
    price_total: formatNumber(total, language, decimalsOf(total)),
    // No count of classes gives no price per class (never "Infinity" or "NaN").
    price: count > 0 ? formatNumber(total / count, language, 2) : '',
    currency: onlineClass.currency ?? '$',
  };
}

/** How many decimals the shortest text of `value` has; one for a whole number ("300.0"). */
function decimalsOf(value: number): number {
  const [, fraction = ''] = String(value).split('.');
  return Math.min(20, Math.max(1, fraction.length));
}

export interface WaitingListContext {
  readonly store: MiddlewareStore<AppState>;
  readonly navigator: Navigator;
  readonly text: ReactNode;
  readonly yes: ReactNode;
  readonly later: ReactNode;
}

/** Asks whether to join the waiting list and reports the answer (none when the dialog was dismissed). */
export async function showWaitingListDialogue(
  { store, navigator, text, yes, later }: WaitingListContext,
  onlineClass: OnlineClassModel & { id: number },
): Promise<void> {
  const response = await showConfirmationDialog(navigator, text, later, { right: yes });
  store.dispatch(LogOnlineClassesWaitingListAction({ response, id: onlineClass.id }));
}

/** A class's button: the join event, then the waiting-list question; a class without an id does nothing. */
export async function onOnlineClassPressed(context: WaitingListContext, onlineClass: OnlineClassModel) {
  const { id } = onlineClass;
  if (id === undefined) return;
  context.store.dispatch(
    LogOnlineClassSubscribeClickedAction({
      id,
      title: onlineClass.title,
      duration: onlineClass.duration,
      priceTotal: onlineClass.priceTotal,
      currency: onlineClass.currency,
      classesCount: onlineClass.classesCount,
    }),
  );
  await showWaitingListDialogue(context, { ...onlineClass, id });
}
