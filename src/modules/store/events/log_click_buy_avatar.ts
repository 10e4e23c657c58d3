import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf, T } from '../../../core/serializers';
import type { StoreItemModel } from '../models/store_model';

// The store's click events name their items avatars, in dotted keys: "event_name" and "avatar.id" are
// written first, then the envelope, then the item's other fields.
const itemFields = {
  id: f.req(T.int, 'avatar.id'),
  type: f.opt(T.string, 'avatar.type'),
  price: f.opt(T.int, 'avatar.price'),
  mainText: f.opt(T.string, 'avatar.main_text'),
  description: f.opt(T.string, 'avatar.description'),
};
export const LogClickBuyAvatar = defineLogEvent('LogClickBuyAvatar', 'click-buy-avatar', {}, itemFields);
export const LogClickBuyAvatarCancel = defineLogEvent(
  'LogClickBuyAvatarCancel',
  'click-buy-avatar-cancel',
  {},
  itemFields,
);
export const LogClickBuyAvatarConfirm = defineLogEvent(
  'LogClickBuyAvatarConfirm',
  'click-buy-avatar-confirm',
  {},
  itemFields,
);
export type BaseLogClickBuyAvatar = RecordOf<typeof LogClickBuyAvatar>;

/** The event fields of a store item. */
export function buyAvatarFields(item: StoreItemModel) {
  return {
    id: item.id,
    type: item.type,
    price: item.price,
    mainText: item.mainText?.text,
    description: item.description?.text,
  };
}
