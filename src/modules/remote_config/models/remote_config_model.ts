import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { NewUserAutoStartByteModelDef } from './new_user_auto_start_byte_model';

/** The remotely steered behaviours: the automatic first lesson and end screens built on the device. */
export const RemoteConfigModelDef = defineRecord('RemoteConfigModel', {
  newUserAutoStartByte: f.opt(NewUserAutoStartByteModelDef, 'new_user_auto_start_byte'),
  useFrontEndEndScreens: f.def(T.bool, 'use_front_end_end_screens', false),
});
export type RemoteConfigModel = RecordOf<typeof RemoteConfigModelDef>;

/** The remote keys. */
export const RemoteConfigKeys = {
  newUserAutoStartByte: 'new_user_auto_start_byte',
  useFrontEndEndScreens: 'use_front_end_end_screens',
} as const;
