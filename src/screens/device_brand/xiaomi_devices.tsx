import { DeviceListState, type DeviceListConfig } from './device_catalogue';
import { DeviceListScreen } from './device_list_screen';

export class _MyXiaomiState extends DeviceListState {
  readonly config: DeviceListConfig = {
    title: 'Xiaomi Devices',
    group: { position: 1, key: 'mi' },
    log: 'groupCountThenModelCount',
  };
}

const create = () => new _MyXiaomiState({});

export function MyXiaomi() {
  return <DeviceListScreen create={create} />;
}
MyXiaomi.displayName = 'MyXiaomi';
