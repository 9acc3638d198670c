import { PlatformServiceError, type DeviceInfoService } from './types';

/** Browsers have no Android build record. */
export const deviceInfo: DeviceInfoService = {
  androidInfo: () =>
    Promise.reject(new PlatformServiceError('unsupported', 'No Android build record on this platform')),
};
