import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Appbar } from 'react-native-paper';

import { DECORATIVE } from './decorative';
import { rootNavigator } from '../kit/navigator';

/** The app bar of a pushed screen: its title and the usual back control. */
export function PushedAppBar({ title }: { title: string }) {
  return (
    <Appbar.Header elevated statusBarHeight={0}>
      <Appbar.Action icon={BackIcon} accessibilityLabel="Back" onPress={() => void rootNavigator.handleBack()} />
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
}

// The button carries the name; its arrow is decoration.
function BackIcon({ size, color }: { size: number; color: string }) {
  return <MaterialIcons name="arrow-back" size={size} color={color} {...DECORATIVE} />;
}
