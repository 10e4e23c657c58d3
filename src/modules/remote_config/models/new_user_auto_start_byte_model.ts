import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The automatic first lesson for new users, as the remote configuration gives it. */
export const NewUserAutoStartByteModelDef = defineRecord('NewUserAutoStartByteModel', {
  isEnabled: f.opt(T.bool, 'is_enabled'),
  byteId: f.opt(T.int, 'byte_id'),
  maxShow: f.opt(T.int, 'max_show'),
  newUserMaxCoins: f.opt(T.int, 'new_user_max_coins'),
});
export type NewUserAutoStartByteModel = RecordOf<typeof NewUserAutoStartByteModelDef>;
