import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card, List } from 'react-native-paper';

import { DECORATIVE } from '../components/decorative';
import { ScreenState } from '../kit/state_object';
import { PlatformServiceError, type AndroidBuildRecord, type DeviceInfoService } from '../platform/device_info/types';
import { services, unawaited } from '../platform/services';
import { colors } from '../theme/colors';

/** A row's value: text, a truth value, or absent. */
export type RowValue = string | boolean | null;
/** Label → value, shown one card per entry in insertion order. */
export type RowMap = Map<string, RowValue>;

export const PLATFORM_ERROR_ROWS: ReadonlyMap<string, RowValue> = new Map([
  ['Error:', 'Failed to get platform version.'],
]);

/** How a row's value reads on its card. */
export function rowValueText(value: RowValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return value;
}

/** Build rows for the device information tab. */
export function infoTabRows(record: AndroidBuildRecord): RowMap {
  return new Map<string, RowValue>([
    ['Manufacturer', record.manufacturer],
    ['Phone Brand', record.brand],
    ['Phone Model', record.model],
    ['Android Version', record.releaseVersion],
    ['Last Android Security Patch', record.securityPatch],
    ['Device Id', record.buildId],
    ['Hardware', record.hardware],
    ['Physical Device?', record.isPhysicalDevice],
  ]);
}

/** Build rows for the check screen's summary. */
export function checkSummaryRows(record: AndroidBuildRecord): RowMap {
  return new Map<string, RowValue>([
    ['MIUI', record.incremental],
    ['Brand', record.brand],
    ['Code Model', record.model],
    ['Android Version', record.releaseVersion],
  ]);
}

/** Reads the build record once per showing and keeps its rows; only Android has one. */
export abstract class DeviceRowsState extends ScreenState<object> {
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

export interface DeviceRowsLook {
  heading: string;
  headingStyle: 'tab' | 'panel';
  checkMark: boolean;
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
export function InfoCard({ label, value, withCheckMark }: { label: string; value: string; withCheckMark: boolean }) {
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
export function DeviceRowsView({
  rows,
  look,
  style,
}: {
  rows: ReadonlyMap<string, RowValue>;
  look: DeviceRowsLook;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ScrollView style={style} contentContainerStyle={styles.content}>
      <View style={styles.divider} />
      <Text style={look.headingStyle === 'tab' ? styles.tabHeading : styles.panelHeading} accessibilityRole="header">
        {look.heading}
      </Text>
      {[...rows].map(([label, value]) => (
        <InfoCard key={label} label={label} value={rowValueText(value)} withCheckMark={look.checkMark} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 4 },
  divider: { height: 1, backgroundColor: colors.text, marginVertical: 8 },
  tabHeading: { fontSize: 20, color: colors.text, marginHorizontal: 8, marginBottom: 4 },
  panelHeading: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginHorizontal: 8, marginBottom: 4 },
  card: { marginHorizontal: 4, marginVertical: 4 },
  cardTitle: { fontSize: 16, color: colors.text },
  cardValue: { fontSize: 14 },
  mark: { justifyContent: 'center', marginLeft: 8 },
});
