import { DeviceListState, type DeviceListConfig } from './device_catalogue';
import { DeviceListScreen } from './device_list_screen';

export class _MyMiState extends DeviceListState {
  readonly config: DeviceListConfig = { title: 'Mi Devices', group: { position: 0, key: 'redmi' }, log: 'modelCount' };
}

const create = () => new _MyMiState({});

export function MyMi() {
  return <DeviceListScreen create={create} />;
}
MyMi.displayName = 'MyMi';
