import { DeviceListState, type DeviceListConfig } from './device_catalogue';
import { DeviceListScreen } from './device_list_screen';

export class _MyPocoState extends DeviceListState {
  readonly config: DeviceListConfig = { title: 'Poco Devices', group: { position: 2, key: 'poco' }, log: 'modelCount' };
}

const create = () => new _MyPocoState({});

export function MyPoco() {
  return <DeviceListScreen create={create} />;
}
MyPoco.displayName = 'MyPoco';
