import DeviceInfo from 'react-native-device-info';

import { PlatformServiceError, type AndroidBuildRecord, type DeviceInfoService } from './types';

// The module answers "unknown" for a value the system does not report.
function reported(value: string): string | null {
  return value === '' || value === 'unknown' ? null : value;
}

export const deviceInfo: DeviceInfoService = {
  async androidInfo(): Promise<AndroidBuildRecord> {
    try {
      const [manufacturer, securityPatch, incremental, buildId, hardware, emulator] = await Promise.all([
        DeviceInfo.getManufacturer(),
        DeviceInfo.getSecurityPatch(),
        DeviceInfo.getIncremental(),
        DeviceInfo.getBuildId(),
        DeviceInfo.getHardware(),
        DeviceInfo.isEmulator(),
      ]);
      return {
        manufacturer,
        brand: DeviceInfo.getBrand(),
        model: DeviceInfo.getModel(),
        releaseVersion: DeviceInfo.getSystemVersion(),
        securityPatch: reported(securityPatch),
        incremental,
        buildId,
        hardware,
        isPhysicalDevice: !emulator,
      };
    } catch (error) {
      // Every failure of the native module is the platform refusing the request.
      throw new PlatformServiceError('device-info', error instanceof Error ? error.message : String(error));
    }
  },
};
