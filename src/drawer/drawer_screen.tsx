import { View } from 'react-native';

import { PushedAppBar } from '../components/app_bar';

export function DrawerScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <PushedAppBar title={'Firmvane'} />
    </View>
  );
}
DrawerScreen.displayName = 'DrawerScreen';
