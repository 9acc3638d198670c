import type { AdService } from './ads/types';
import type { AssetStore } from './assets/types';
import type { DeviceInfoService } from './device_info/types';
import type { Diagnostics } from './diagnostics/types';
import type { LifecycleService } from './lifecycle/types';
import type { PreferencesService } from './preferences/types';
import type { ReachabilityService } from './reachability/types';
import type { SystemBackService } from './system_back/types';
import type { SystemBarsService } from './system_bars/types';
import type { UrlLauncher } from './url_launcher/types';

/** Every platform service the app calls, built once at start-up; tests install fakes. */
export interface Services {
  /** The operating system the app runs on ("android", "ios", "web"). */
  os: string;
  ads: AdService;
  assets: AssetStore;
  deviceInfo: DeviceInfoService;
  diagnostics: Diagnostics;
  lifecycle: LifecycleService;
  preferences: PreferencesService;
  reachability: ReachabilityService;
  systemBack: SystemBackService;
  systemBars: SystemBarsService;
  urlLauncher: UrlLauncher;
}

let current: Services | null = null;

export function installServices(s: Services): void {
  current = s;
}

export function services(): Services {
  if (current === null) throw new Error('Platform services are not installed');
  return current;
}

/** Starts `promise` without waiting; a failure goes to the unhandled-error handler. */
export function unawaited(promise: Promise<unknown>): void {
  promise.catch((error: unknown) => services().diagnostics.reportUnhandled(error));
}
