import { ActionModelDef } from '../../../core/common/models/action';
import { MediaModelDef } from '../../../core/common/models/media';
import { defineEnum, defineRecord, type EnumOf, f, type RecordOf, T } from '../../../core/serializers';
import { sectionPayloadModel } from '../../sections/models/section_payload';

/** Where the go-to-store button leads; every value reads as the one member. */
export const TargetScreenDef = defineEnum(
  'TargetScreen',
  { multiSection: 'multi-section' },
  { fallback: 'multiSection' },
);
export type TargetScreen = EnumOf<typeof TargetScreenDef>;

/** The button of the incentive item that leads to the store. */
export const IncentiveStoreNavigationButtonModelDef = defineRecord('IncentiveStoreNavigationButtonModel', {
  text: f.opt(T.string, 'text'),
  targetScreen: f.opt(TargetScreenDef, 'target_screen'),
  actions: f.opt(T.map(ActionModelDef), 'actions'),
});
export type IncentiveStoreNavigationButtonModel = RecordOf<typeof IncentiveStoreNavigationButtonModelDef>;

/** The "incentive-store-item" section: a store item and the progress toward it before and after new coins. */
export const IncentiveStoreItemModelDef = sectionPayloadModel('IncentiveStoreItemModel', {
  id: f.opt(T.int, 'id'),
  navigationButton: f.opt(IncentiveStoreNavigationButtonModelDef, 'navigation_button'),
  price: f.opt(T.int, 'price'),
  pastProgress: f.opt(T.double, 'past_progress'),
  newAddedCoins: f.opt(T.int, 'new_added_coins'),
  newProgress: f.opt(T.double, 'new_progress'),
  mainText: f.opt(MediaModelDef, 'main_text'),
});
export type IncentiveStoreItemModel = RecordOf<typeof IncentiveStoreItemModelDef>;

/** The href of the button's "load" action; "" without one. */
export function navigationButtonHref(button: IncentiveStoreNavigationButtonModel): string {
  return button.actions?.load?.href ?? '';
}

/** The button shows with a text, a target screen and a "load" href. */
export function showNavigationButton(button: IncentiveStoreNavigationButtonModel | undefined): boolean {
  if (!button) return false;
  return !!button.text && button.targetScreen !== undefined && navigationButtonHref(button) !== '';
}
