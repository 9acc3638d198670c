import { View } from 'react-native';

import { PushedAppBar } from '../components/app_bar';

export function AutoChecker({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <PushedAppBar title={title} />
    </View>
  );
}
AutoChecker.displayName = 'AutoChecker';
