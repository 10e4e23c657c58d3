/*
 * Passes two names on from `feature_configs` unchanged, adding no logic.
 */
import { ContentDeviceServicesAccessConfig, contentDeviceServicesAccessConfig } from './feature_configs';

export { ContentDeviceServicesAccessConfig, contentDeviceServicesAccessConfig };
