import { Appbar } from 'react-native-paper';

import { rootNavigator } from '../kit/navigator';

/** The app bar of a pushed screen: its title and the usual back control. */
export function PushedAppBar({ title }: { title: string }) {
  return (
    <Appbar.Header elevated statusBarHeight={0}>
      <Appbar.BackAction accessibilityLabel="Back" onPress={() => void rootNavigator.handleBack()} />
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
}
