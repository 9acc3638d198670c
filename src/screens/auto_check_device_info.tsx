import { StyleSheet } from 'react-native';

import { useScreenState } from '../kit/state_object';
import type { AndroidBuildRecord } from '../platform/device_info/types';
import { checkSummaryRows, DeviceRowsState, DeviceRowsView, type RowMap } from './device_info_panel';

export class _AutoCheckInfoState extends DeviceRowsState {
  _readAndroidBuildData(record: AndroidBuildRecord): RowMap {
    return checkSummaryRows(record);
  }
}

const LOOK = { heading: 'Checking With', headingStyle: 'panel', checkMark: true } as const;

/** The check screen's summary of the build values the check goes by. */
export function AutoCheckInfo() {
  const state = useScreenState(() => new _AutoCheckInfoState({}));
  return <DeviceRowsView rows={state._deviceRows} look={LOOK} style={styles.panel} />;
}
AutoCheckInfo.displayName = 'AutoCheckInfo';

// Takes its natural height in the check screen's body, which scrolls where the screen is too short.
const styles = StyleSheet.create({ panel: { flexGrow: 0, flexShrink: 1 } });
