import { StyleSheet } from 'react-native';

import { useScreenState } from '../kit/state_object';
import type { AndroidBuildRecord } from '../platform/device_info/types';
import { DeviceRowsState, DeviceRowsView, infoTabRows, type RowMap } from '../screens/device_info_panel';

export class _InfoContainerState extends DeviceRowsState {
  _readAndroidBuildData(record: AndroidBuildRecord): RowMap {
    return infoTabRows(record);
  }
}

const LOOK = { heading: 'Device Information', headingStyle: 'tab', checkMark: false } as const;

/** The device information tab: the phone's own build values. */
export function InfoContainer() {
  const state = useScreenState(() => new _InfoContainerState({}));
  return <DeviceRowsView rows={state._deviceRows} look={LOOK} style={styles.fill} />;
}
InfoContainer.displayName = 'InfoContainer';

const styles = StyleSheet.create({ fill: { flex: 1 } });
