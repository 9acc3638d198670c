import type { AndroidBuildRecord } from '../platform/device_info/types';
import { DeviceRowsState, DeviceRowsView, type RowMap, type RowValue } from '../screens/device_info_panel';

class _InfoContainerState extends DeviceRowsState {
  readonly look = { heading: 'Device Information', placement: 'tab', checkMark: false } as const;

  _readAndroidBuildData(record: AndroidBuildRecord): RowMap {
    return new Map<string, RowValue>([
      ['Manufacturer', record.manufacturer],
      ['Phone Brand', record.brand],
      ['Phone Model', record.model],
      ['Android Version', record.releaseVersion],
      ['Last Android Security Patch', record.securityPatch],
      ['Device Id', record.buildId],
      ['Hardware', record.hardware],
      ['Physical Device?', record.isPhysicalDevice],
    ]);
  }
}

/** The device information tab: the phone's own build values. */
export function InfoContainer() {
  return <DeviceRowsView create={() => new _InfoContainerState({})} />;
}
InfoContainer.displayName = 'InfoContainer';
