import { View } from 'react-native';

import { PushedAppBar } from './components/app_bar';

export function SlidingScreenOnlyForOneTime({ color }: { color: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <PushedAppBar title={color} />
    </View>
  );
}
SlidingScreenOnlyForOneTime.displayName = 'SlidingScreenOnlyForOneTime';
