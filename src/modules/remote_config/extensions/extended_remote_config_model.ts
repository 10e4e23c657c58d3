import { debugLog } from '../../../core/logging/debug_log';
import { errorText } from '../../../core/serializers/errors';
import {
  type NewUserAutoStartByteModel,
  NewUserAutoStartByteModelDef,
} from '../models/new_user_auto_start_byte_model';
import {
  RemoteConfigKeys,
  type RemoteConfigModel,
  RemoteConfigModelDef,
} from '../models/remote_config_model';
import type { RemoteConfigValue } from '../remote_config_client';

/** The client's key-value form of a model: the record as JSON text, the flag as a boolean; absent stays absent. */
export function remoteConfigModelToMap(
  model: RemoteConfigModel,
): Record<string, string | boolean | undefined> {
  return {
    [RemoteConfigKeys.newUserAutoStartByte]: model.newUserAutoStartByte
      ? NewUserAutoStartByteModelDef.toJson(model.newUserAutoStartByte)
      : undefined,
    [RemoteConfigKeys.useFrontEndEndScreens]: model.useFrontEndEndScreens,
  };
}

/**
 * A model from the client's values; none when the values hold no readable automatic-first-lesson record,
 * and the model in force then stays.
 */
export function remoteConfigModelFromFirebaseValues(
  values: Readonly<Record<string, RemoteConfigValue>>,
): RemoteConfigModel | undefined {
  let autoStart: NewUserAutoStartByteModel | undefined;
  if (Object.hasOwn(values, RemoteConfigKeys.newUserAutoStartByte)) {
    try {
      autoStart = NewUserAutoStartByteModelDef.fromJson(
        values[RemoteConfigKeys.newUserAutoStartByte].asString(),
      );
    } catch (error) {
      debugLog(`Failed to parse Firebase Values ${errorText(error)}`);
    }
  }
  const useFrontEndEndScreens = Object.hasOwn(values, RemoteConfigKeys.useFrontEndEndScreens)
    ? values[RemoteConfigKeys.useFrontEndEndScreens].asBoolean()
    : undefined;
  if (!autoStart) return undefined;
  return RemoteConfigModelDef.create({ newUserAutoStartByte: autoStart, useFrontEndEndScreens });
}
