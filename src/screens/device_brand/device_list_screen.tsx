import { memo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { entryText, type DeviceListState, type JsonValue } from './device_catalogue';
import { BannerAdsApplovin } from '../../applovin_ads/banner_ads';
import { PushedAppBar } from '../../components/app_bar';
import { rootNavigator } from '../../kit/navigator';
import { useScreenState } from '../../kit/state_object';
import { colors, forcedColorsEdge } from '../../theme/colors';

/** Rows have one height so the list can place any row without measuring (long names wrap within it). */
const ROW_HEIGHT = 84;
const ROW_MARGIN = 4;
const BOTTOM_STRIP_HEIGHT = 55;
export const LIST_FAILED_TEXT = 'The device list could not be loaded.';

/** A row's button: opens the check for that model and nothing else. */
function openCheckFor(model: string): void {
  rootNavigator.pushNamed('/auto', { title: model });
}

const DeviceRow = memo(function DeviceRow({ model }: { model: string }) {
  return (
    <Card mode="elevated" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={3}>
            {model}
          </Text>
        </View>
        <Button mode="elevated" accessibilityLabel={`Check Updates for ${model}`} onPress={() => openCheckFor(model)}>
          Check Updates
        </Button>
      </View>
    </Card>
  );
});

const renderRow: ListRenderItem<JsonValue> = ({ item }) => <DeviceRow model={entryText(item)} />;
const rowKey = (_item: JsonValue, index: number) => String(index);
const rowLayout = (_data: ArrayLike<JsonValue> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The one list screen behind the three brand lists. */
export function DeviceListScreen<S extends DeviceListState>({ create }: { create: () => S }) {
  const state = useScreenState(create);
  return (
    <View style={styles.screen}>
      <View style={styles.main} role="main">
        <PushedAppBar title={state.config.title} />
        {state.catalogueState === 'loaded' ? (
          <FlatList
            style={styles.list}
            data={state.brandModels}
            renderItem={renderRow}
            keyExtractor={rowKey}
            getItemLayout={rowLayout}
            initialNumToRender={12}
            windowSize={7}
          />
        ) : (
          <View style={[styles.list, styles.notice]}>
            {state.catalogueState === 'loading' ? (
              <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Loading the device list" />
            ) : (
              <>
                <Text style={styles.failed}>{LIST_FAILED_TEXT}</Text>
                <Button
                  mode="contained"
                  style={forcedColorsEdge}
                  accessibilityLabel="Retry"
                  onPress={() => state.retry()}
                >
                  Retry
                </Button>
              </>
            )}
          </View>
        )}
      </View>
      <View style={styles.strip} role="complementary" aria-label="Advertisement">
        <BannerAdsApplovin />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  main: { flex: 1 },
  list: { flex: 1 },
  notice: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { fontSize: 16, color: colors.textBody, textAlign: 'center', marginBottom: 16 },
  card: {
    height: ROW_HEIGHT - 2 * ROW_MARGIN,
    marginVertical: ROW_MARGIN,
    marginHorizontal: 8,
    justifyContent: 'center',
  },
  row: {
    height: ROW_HEIGHT - 2 * ROW_MARGIN,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  nameBox: { width: 180 },
  name: { fontSize: 18, lineHeight: 22, fontWeight: 'bold', color: colors.text },
  strip: {
    // At least the strip's height; a tablet's 90-high banner makes it grow rather than overflow.
    minHeight: BOTTOM_STRIP_HEIGHT,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
