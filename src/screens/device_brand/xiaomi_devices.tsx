import { View } from 'react-native';

import { PushedAppBar } from '../../components/app_bar';

export function MyXiaomi() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <PushedAppBar title={'Xiaomi Devices'} />
    </View>
  );
}
MyXiaomi.displayName = 'MyXiaomi';
