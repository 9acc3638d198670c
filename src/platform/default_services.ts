import { Platform } from 'react-native';

import { adService } from './ads';
import { assetStore } from './assets';
import { deviceInfo } from './device_info';
import { diagnostics } from './diagnostics';
import { lifecycle } from './lifecycle';
import { preferences } from './preferences';
import { reachability } from './reachability';
import type { Services } from './services';
import { systemBack } from './system_back';
import { systemBars } from './system_bars';
import { urlLauncher } from './url_launcher';

export function defaultServices(): Services {
  return {
    os: Platform.OS,
    ads: adService,
    assets: assetStore,
    deviceInfo,
    diagnostics,
    lifecycle,
    preferences,
    reachability,
    systemBack,
    systemBars,
    urlLauncher,
  };
}
