import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '../kit/store';
import { systemBarColors } from '../kit/system_bar_colors';

/** Keeps the app inside the system bars and paints the bars' colours behind them. */
export function SystemBarBackdrop({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const colors = useStore(systemBarColors);
  return (
    <View style={styles.fill}>
      <View style={{ height: insets.top, backgroundColor: colors?.statusBar ?? 'transparent' }} />
      <View style={styles.fill}>{children}</View>
      <View style={{ height: insets.bottom, backgroundColor: colors?.navigationBar ?? 'transparent' }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
