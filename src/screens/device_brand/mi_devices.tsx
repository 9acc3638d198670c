import { View } from 'react-native';

import { PushedAppBar } from '../../components/app_bar';

export function MyMi() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <PushedAppBar title={'Mi Devices'} />
    </View>
  );
}
MyMi.displayName = 'MyMi';
