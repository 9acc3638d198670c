import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card, List } from 'react-native-paper';

import { DECORATIVE } from '../components/decorative';
import { ScreenState, useScreenState } from '../kit/state_object';
import { PlatformServiceError, type AndroidBuildRecord, type DeviceInfoService } from '../platform/device_info/types';
import { services, unawaited } from '../platform/services';
import { colors } from '../theme/colors';

/** A row's value: text, a truth value, or absent. */
export type RowValue = string | boolean | null;
/** Label → value, shown one card per entry in insertion order. */
export type RowMap = Map<string, RowValue>;

const PLATFORM_ERROR_ROWS: ReadonlyMap<string, RowValue> = new Map([['Error:', 'Failed to get platform version.']]);

/** How a row's value reads on its card. */
function rowValueText(value: RowValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return value;
}

export interface DeviceRowsLook {
  heading: string;
  /** A tab fills its body; a panel takes its natural height. Each has its own heading style. */
  placement: 'tab' | 'panel';
  checkMark: boolean;
}

/**
 * Reads the build record once per showing and keeps its rows; only Android has one. Each view
 * of the rows is a configuration: its rows of the record and its look.
 */
export abstract class DeviceRowsState extends ScreenState<object> {
  abstract readonly look: DeviceRowsLook;
  _deviceRows: ReadonlyMap<string, RowValue> = new Map();

  /** The device-information service, built once at start-up. */
  static get deviceInfoPlugin(): DeviceInfoService {
    return services().deviceInfo;
  }

  abstract _readAndroidBuildData(record: AndroidBuildRecord): RowMap;

  override initState(): void {
    unawaited(this.initPlatformState());
  }

  async initPlatformState(): Promise<void> {
    let deviceData: ReadonlyMap<string, RowValue> | undefined;
    try {
      if (services().os === 'android') {
        deviceData = this._readAndroidBuildData(await DeviceRowsState.deviceInfoPlugin.androidInfo());
      }
    } catch (error) {
      if (!(error instanceof PlatformServiceError)) throw error;
      deviceData = PLATFORM_ERROR_ROWS;
    }
    if (!this.mounted) return;
    if (deviceData !== undefined) {
      const rows = deviceData;
      this.setState(() => {
        this._deviceRows = rows;
      });
    }
  }
}

function checkMark(): ReactElement {
  return (
    <View
      style={styles.mark}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="check-mark"
    >
      <MaterialIcons name="check" size={24} color={colors.text} {...DECORATIVE} />
    </View>
  );
}

/** One card: the label as the title, the value's text as the subtitle. */
function InfoCard({ label, value, withCheckMark }: { label: string; value: string; withCheckMark: boolean }) {
  return (
    <Card mode="elevated" style={styles.card} testID="info-card">
      <List.Item
        title={label}
        description={value}
        titleStyle={styles.cardTitle}
        descriptionStyle={styles.cardValue}
        right={withCheckMark ? checkMark : undefined}
        accessibilityLabel={`${label} ${value}`}
      />
    </Card>
  );
}

/** The divider, the heading and one card per row, scrolling as one piece. */
export function DeviceRowsView({ create }: { create: () => DeviceRowsState }) {
  const state = useScreenState(create);
  const { look } = state;
  const tab = look.placement === 'tab';
  return (
    <ScrollView
      style={tab ? styles.tab : styles.panel}
      contentContainerStyle={styles.content}
      // The tab's cards hold nothing to focus: where they scroll (a short window), the keyboard scrolls the tab itself.
      focusable={tab}
      role={tab ? 'region' : undefined}
      aria-label={tab ? look.heading : undefined}
    >
      <View style={styles.divider} />
      <Text style={tab ? styles.tabHeading : styles.panelHeading} accessibilityRole="header">
        {look.heading}
      </Text>
      {[...state._deviceRows].map(([label, value]) => (
        <InfoCard key={label} label={label} value={rowValueText(value)} withCheckMark={look.checkMark} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  // Takes its natural height in the check screen's body, which scrolls where the screen is too short.
  panel: { flexGrow: 0, flexShrink: 1 },
  content: { paddingBottom: 4 },
  divider: { height: 1, backgroundColor: colors.text, marginVertical: 8 },
  tabHeading: { fontSize: 20, color: colors.text, marginHorizontal: 8, marginBottom: 4 },
  panelHeading: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginHorizontal: 8, marginBottom: 4 },
  card: { marginHorizontal: 4, marginVertical: 4 },
  cardTitle: { fontSize: 16, color: colors.text },
  cardValue: { fontSize: 14 },
  mark: { justifyContent: 'center', marginLeft: 8 },
});
