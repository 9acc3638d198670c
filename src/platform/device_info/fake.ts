import type { AndroidBuildRecord, DeviceInfoService } from './types';

export const ANDROID_RECORD: AndroidBuildRecord = {
  manufacturer: 'Xiaomi',
  brand: 'Redmi',
  model: '23090RA98G',
  releaseVersion: '14',
  securityPatch: '2024-06-01',
  incremental: 'V816.0.5.0.UNPMIXM',
  buildId: 'UKQ1.231003.002',
  hardware: 'mt6789',
  isPhysicalDevice: true,
};

export interface FakeDeviceInfo extends DeviceInfoService {
  calls: number;
  /** A record, an error to reject with, or a function that makes the answer. */
  answer: AndroidBuildRecord | Error | (() => Promise<AndroidBuildRecord>);
}

export function fakeDeviceInfo(answer: FakeDeviceInfo['answer'] = ANDROID_RECORD): FakeDeviceInfo {
  const fake: FakeDeviceInfo = {
    calls: 0,
    answer,
    androidInfo: () => {
      fake.calls += 1;
      const a = fake.answer;
      if (typeof a === 'function') return a();
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    },
  };
  return fake;
}
