import { DeviceRowsState, DeviceRowsView, type RowMap, type RowValue } from './device_info_panel';
import type { AndroidBuildRecord } from '../platform/device_info/types';

class _AutoCheckInfoState extends DeviceRowsState {
  readonly look = { heading: 'Checking With', placement: 'panel', checkMark: true } as const;

  _readAndroidBuildData(record: AndroidBuildRecord): RowMap {
    return new Map<string, RowValue>([
      ['MIUI', record.incremental],
      ['Brand', record.brand],
      ['Code Model', record.model],
      ['Android Version', record.releaseVersion],
    ]);
  }
}

/** The check screen's summary of the build values the check goes by. */
export function AutoCheckInfo() {
  return <DeviceRowsView create={() => new _AutoCheckInfoState({})} />;
}
AutoCheckInfo.displayName = 'AutoCheckInfo';
