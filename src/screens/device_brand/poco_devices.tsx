import { View } from 'react-native';

import { PushedAppBar } from '../../components/app_bar';

export function MyPoco() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <PushedAppBar title={'Poco Devices'} />
    </View>
  );
}
MyPoco.displayName = 'MyPoco';
