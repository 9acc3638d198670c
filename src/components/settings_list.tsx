import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useSpaceKey } from './switch_space_key';
import { useWebInert } from '../kit/browser';
import { colors } from '../theme/colors';

/** A list of settings sections in the Android style, filling its parent. */
export function SettingsList({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      {children}
    </ScrollView>
  );
}

export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: theme.colors.primary }]} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

interface TileBase {
  leading?: ReactNode;
  title: string;
}

function TileRow({ leading, title, below, trailing }: TileBase & { below?: ReactNode; trailing?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      {leading !== undefined ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.colors.onSurface }]}>{title}</Text>
        {below}
      </View>
      {trailing}
    </View>
  );
}

function ValueText({ value }: { value: ReactNode }) {
  const theme = useTheme();
  if (typeof value === 'string')
    return <Text style={[styles.value, { color: theme.colors.onSurfaceVariant }]}>{value}</Text>;
  return <>{value}</>;
}

/** A tile that leads somewhere; shows its current value under the title. */
export function SettingsNavigationTile({
  leading,
  title,
  value,
  onPress,
}: TileBase & { value?: ReactNode; onPress?: () => void }) {
  const row = (
    <TileRow leading={leading} title={title} below={value !== undefined ? <ValueText value={value} /> : undefined} />
  );
  if (onPress === undefined) return row;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      {row}
    </Pressable>
  );
}

/** A plain tile with a value under its title; not tappable. */
export function SettingsTile({ leading, title, value }: TileBase & { value?: ReactNode }) {
  return (
    <TileRow leading={leading} title={title} below={value !== undefined ? <ValueText value={value} /> : undefined} />
  );
}

/**
 * A tile with a switch. The whole row is the control: a tap on the switch or
 * anywhere on the row reports the toggled value, and the switch shows `value`.
 */
export function SettingsSwitchTile({
  leading,
  title,
  value,
  onToggle,
}: TileBase & { value: boolean; onToggle: (value: boolean) => void }) {
  const theme = useTheme();
  const drawnSwitch = useRef<View>(null);
  const row = useRef<View>(null);
  useWebInert(drawnSwitch, true);
  useSpaceKey(row, () => onToggle(!value));
  return (
    <Pressable
      ref={row}
      accessibilityRole="switch"
      accessibilityLabel={title}
      aria-checked={value}
      onPress={() => onToggle(!value)}
    >
      <TileRow
        leading={leading}
        title={title}
        trailing={
          // Taps fall through to the row, so one tap is one toggle on every platform.
          <View ref={drawnSwitch} pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
            <Switch value={value} trackColor={{ false: colors.switchOff, true: theme.colors.primary }} />
          </View>
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  listContent: { flexGrow: 1, paddingBottom: 24 },
  section: { paddingTop: 8 },
  sectionTitle: { fontSize: 14, fontWeight: '500', paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 24, paddingVertical: 12 },
  leading: { width: 24, marginRight: 24, alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 18 },
  value: { fontSize: 14, marginTop: 2 },
});
