import type { NewUserAutoStartByteModel } from '../models/new_user_auto_start_byte_model';
import type { RemoteConfigModel } from '../models/remote_config_model';
import { RemoteConfig } from '../remote_config';

// Each getter reads the model in force at the moment of the call.

export function remoteConfigModel(): RemoteConfigModel | undefined {
  return RemoteConfig.remoteConfigModel;
}

/** Whether lesson end screens are built on the device; false before the defaults are loaded. */
export function useFrontEndEndScreens(): boolean {
  return remoteConfigModel()?.useFrontEndEndScreens ?? false;
}

export function newUserAutoStartByte(): NewUserAutoStartByteModel | undefined {
  return remoteConfigModel()?.newUserAutoStartByte;
}

export function newUserAutoStartByteIsEnabled(): boolean {
  return newUserAutoStartByte()?.isEnabled ?? false;
}

export function newUserAutoStartByteId(): number | undefined {
  return newUserAutoStartByte()?.byteId;
}

export function newUserAutoStartByteMaxShow(): number | undefined {
  return newUserAutoStartByte()?.maxShow;
}

/** The upper bound of a new child's points (the name says "min"; the value is `newUserMaxCoins`). */
export function newUserAutoStartByteMinCoins(): number | undefined {
  return newUserAutoStartByte()?.newUserMaxCoins;
}
