import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { ErrorHandler } from '../../../core/errors/error_handler';
import { formatNumber } from '../../../core/i18n/number_format';
import { debugLogError } from '../../../core/logging/debug_log';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { CallOwner } from '../../../core/networking/auth/call_owner';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { Audios } from '../../audio/misc/audios';
import { DialogActionButton, showConfirmationDialog, textStyle } from '../../question_widgets/helpers/dialog';
import { ItemButton } from '../../question_widgets/widgets/progress/item_button';
import { ItemWithProgress } from '../../question_widgets/widgets/progress/item_with_progress';
import { BuyStoreItemModelDef } from '../../sections/models/coin_requests';
import { playEffect } from '../../sections/utils/play_effect';
import type { SectionViewProps } from '../../sections/widgets/section_view';
import {
  LogClickBuyAvatarAction,
  LogClickBuyAvatarCancelAction,
  LogClickBuyAvatarConfirmAction,
} from '../actions/store_actions';
import { useRowsInFlight } from '../helpers/requests_in_flight';
import type { StoreItemModel, StoreModel } from '../models/store_model';
import { RewardList } from './reward_list';

/** Whether an item's button can be tapped: not bought, not unavailable (no status counts as available). */
export function canBuy(item: StoreItemModel): boolean {
  return item.status === undefined || item.status === 'available';
}

/**
 * The "store" section: the child's coins and the items on sale. An enabled item (its progress full) is
 * bought after a confirmation, which is reported as the request goes out; the purchase sound follows the
 * server's acceptance, after which the screen reloads the section with the new balance and statuses.
 */
export function StoreSection({ model, isLoaded, callbacks }: SectionViewProps<StoreModel>) {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  const inFlight = useRowsInFlight();

  const onBuyButtonPressed = async (item: StoreItemModel, coins: number) => {
    store.dispatch(LogClickBuyAvatarAction({ item }));
    const answer = await showConfirmationDialog(
      navigator,
      <p className={textStyle}>
        {t('buy-storeItem-confirm', {
          x: formatNumber(item.price ?? 0, i18n.language),
          y: formatNumber(coins, i18n.language),
        })}
      </p>,
      <DialogActionButton text={t('Return')} />,
      { right: <DialogActionButton text={t('yes')} /> },
    );
    if (answer !== true) {
      store.dispatch(LogClickBuyAvatarCancelAction({ item }));
      return;
    }
    const href = model.actions?.buy?.href;
    const owner = CallOwner.ofSessionHeld();
    const bought = href
      ? callbacks.buyStoreItem(BuyStoreItemModelDef.create({ itemId: item.id }), href)
      : undefined;
    // The confirmation is the child's answer: it is reported once the request is on its way, whatever the
    // server makes of it, for the child who pressed.
    store.dispatch(LogClickBuyAvatarConfirmAction({ item, boundTo: owner.boundTo }));
    if (!bought) {
      await ErrorHandler.handle(new Error('The store has no "buy" action.'), t('buy-storeItem-failed'));
      return;
    }
    if (!(await bought)) return;
    // Another child or account plays now: the purchase is not theirs to hear.
    if (owner.isHeld()) playEffect(Audios.buyAvatar);
  };

  const onPressed = (item: StoreItemModel) => {
    const coins = model.user?.consumableCoins;
    // Without the child's balance there is nothing to confirm against.
    if (coins === undefined) return;
    inFlight.run(item.id, () => onBuyButtonPressed(item, coins)).catch(debugLogError);
  };

  return (
    <RewardList
      label={t('store-section')}
      title={model.title}
      subtitle={model.subtitle}
      user={model.user}
      isLoaded={isLoaded}
      rows={model.items?.map((item) => ({
        key: item.id,
        label: item.mainText?.text ?? '',
        view: (
          <ItemWithProgress
            progress={item.progress ?? 0}
            mainText={item.mainText}
            description={item.description}
            coinsCount={item.price}
            isDone={item.status === 'bought'}
            button={
              <ItemButton
                text={t(item.status === 'bought' ? 'i-got-this-item' : 'get-this-item')}
                isDisabled={!canBuy(item) || inFlight.isBusy(item.id)}
                onPressed={() => onPressed(item)}
              />
            }
          />
        ),
      }))}
    />
  );
}
