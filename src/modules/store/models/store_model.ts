import { MediaModelDef } from '../../../core/common/models/media';
import { UserInfoModelDef } from '../../../core/common/models/user_info';
import { defineEnum, defineRecord, type EnumOf, f, type RecordOf, T } from '../../../core/serializers';
import { sectionPayloadModel } from '../../sections/models/section_payload';

/** Whether a store item can be bought; an unknown text reads as unavailable. */
export const StoreItemStatusDef = defineEnum(
  'StoreItemStatus',
  { available: 'available', unavailable: 'unavailable', bought: 'bought' },
  { fallback: 'unavailable' },
);
export type StoreItemStatus = EnumOf<typeof StoreItemStatusDef>;

/** One item of the coin store: its price, the child's progress toward it and whether it was bought. */
export const StoreItemModelDef = defineRecord('StoreItemModel', {
  id: f.req(T.int, 'id'),
  type: f.opt(T.string, 'type'),
  price: f.opt(T.int, 'price'),
  progress: f.opt(T.double, 'progress'),
  mainText: f.opt(MediaModelDef, 'main_text'),
  description: f.opt(MediaModelDef, 'description'),
  status: f.opt(StoreItemStatusDef, 'status'),
});
export type StoreItemModel = RecordOf<typeof StoreItemModelDef>;

/** The "store" section: the child's coins and the items on sale. */
export const StoreModelDef = sectionPayloadModel('StoreModel', {
  user: f.opt(UserInfoModelDef, 'user'),
  items: f.opt(T.list(StoreItemModelDef), 'items'),
});
export type StoreModel = RecordOf<typeof StoreModelDef>;
