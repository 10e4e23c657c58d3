import type { DeviceDetails, DeviceIdentity, FormFactor } from './device_identity';

/** A device the test describes; without details or identifier those queries fail, as they may on a device. */
export function createFakeDeviceIdentity(
  details?: DeviceDetails,
  identifier?: string,
  formFactor?: FormFactor,
): DeviceIdentity {
  return {
    details: async () => {
      if (!details) throw new Error('The device details are not available.');
      return details;
    },
    identifier: async () => {
      if (identifier === undefined) throw new Error('The device identifier is not available.');
      return identifier;
    },
    formFactor: async () => formFactor,
  };
}
