import { NativeModules } from 'react-native';
import type DeviceInfoModule from 'react-native-device-info';

/** The part of the module the device-info adapter calls. */
export type DeviceInfoApi = Pick<
  typeof DeviceInfoModule,
  | 'getManufacturer'
  | 'getBrand'
  | 'getModel'
  | 'getSystemVersion'
  | 'getSecurityPatch'
  | 'getIncremental'
  | 'getBuildId'
  | 'getHardware'
  | 'isEmulator'
>;

// The library's native module as the app finds it registered; its calls go to the stand-in below.
NativeModules.RNDeviceInfo = {};

// A phone as the module would describe it; tests override single answers.
jest.mock('react-native-device-info', () => {
  const api: DeviceInfoApi = {
    getManufacturer: jest.fn(async () => 'Xiaomi'),
    getBrand: jest.fn(() => 'Redmi'),
    getModel: jest.fn(() => '23090RA98G'),
    getSystemVersion: jest.fn(() => '14'),
    getSecurityPatch: jest.fn(async () => '2024-06-01'),
    getIncremental: jest.fn(async () => 'V816.0.5.0.UNPMIXM'),
    getBuildId: jest.fn(async () => 'UKQ1.231003.002'),
    getHardware: jest.fn(async () => 'mt6789'),
    isEmulator: jest.fn(async () => false),
  };
  return { __esModule: true, default: api };
});
