import { fakeAdService, type FakeAdService } from './ads/fake';
import { fakeAssetStore, type FakeAssetStore } from './assets/fake';
import { fakeDeviceInfo, type FakeDeviceInfo } from './device_info/fake';
import { fakeDiagnostics, type FakeDiagnostics } from './diagnostics/fake';
import { fakeLifecycle, type FakeLifecycle } from './lifecycle/fake';
import { fakePreferences, type FakePreferences } from './preferences/fake';
import { fakeReachability, type FakeReachability } from './reachability/fake';
import { installServices, type Services } from './services';
import { fakeSystemBack, type FakeSystemBack } from './system_back/fake';
import { fakeSystemBars, type FakeSystemBars } from './system_bars/fake';
import { fakeUrlLauncher, type FakeUrlLauncher } from './url_launcher/fake';

export interface FakeServices extends Services {
  ads: FakeAdService;
  assets: FakeAssetStore;
  deviceInfo: FakeDeviceInfo;
  diagnostics: FakeDiagnostics;
  lifecycle: FakeLifecycle;
  preferences: FakePreferences;
  reachability: FakeReachability;
  systemBack: FakeSystemBack;
  systemBars: FakeSystemBars;
  urlLauncher: FakeUrlLauncher;
}

/** A full set of fakes, installed as the app's services. */
export function installFakeServices(overrides: Partial<FakeServices> = {}): FakeServices {
  const fakes: FakeServices = {
    os: 'android',
    ads: fakeAdService(),
    assets: fakeAssetStore(),
    deviceInfo: fakeDeviceInfo(),
    diagnostics: fakeDiagnostics(),
    lifecycle: fakeLifecycle(),
    preferences: fakePreferences(),
    reachability: fakeReachability(true),
    systemBack: fakeSystemBack(),
    systemBars: fakeSystemBars(),
    urlLauncher: fakeUrlLauncher(),
    ...overrides,
  };
  installServices(fakes);
  return fakes;
}
