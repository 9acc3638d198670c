import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { Button, Card } from 'react-native-paper';

import { entryText, type DeviceListState, type JsonValue } from './device_catalogue';
import { BannerAdsApplovin } from '../../applovin_ads/banner_ads';
import { PushedAppBar } from '../../components/app_bar';
import { rootNavigator } from '../../kit/navigator';
import { useScreenState } from '../../kit/state_object';
import { colors, forcedColorsEdge } from '../../theme/colors';

/** A row's height with a one- or two-line name beside its button; longer names, or a larger font, make it taller. */
const ROW_MIN_HEIGHT = 76;
const ROW_MARGIN = 4;
/** The name's box beside the button, at the system's standard font size. */
const NAME_WIDTH = 180;
const BOTTOM_STRIP_HEIGHT = 55;
export const LIST_FAILED_TEXT = 'The device list could not be loaded.';

/** A row's button: opens the check for that model and nothing else. */
function openCheckFor(model: string): void {
  rootNavigator.pushNamed('/auto', { title: model });
}

/**
 * The name's box grows with the font size and never passes the card's edge; where the button no
 * longer fits beside it (a narrow window, a large font), the button wraps to a line of its own.
 */
const DeviceRow = memo(function DeviceRow({ model, fontScale }: { model: string; fontScale: number }) {
  return (
    <Card mode="elevated" style={styles.card}>
      <View style={styles.row}>
        <View style={[styles.nameBox, { width: NAME_WIDTH * Math.max(1, fontScale) }]}>
          <Text style={styles.name}>{model}</Text>
        </View>
        <Button
          mode="elevated"
          style={styles.button}
          accessibilityLabel={`Check Updates for ${model}`}
          onPress={() => openCheckFor(model)}
        >
          Check Updates
        </Button>
      </View>
    </Card>
  );
});

const rowKey = (_item: JsonValue, index: number) => String(index);

/** The one list screen behind the three brand lists. */
export function DeviceListScreen<S extends DeviceListState>({ create }: { create: () => S }) {
  const state = useScreenState(create);
  const { fontScale } = useWindowDimensions();
  const renderRow = useCallback<ListRenderItem<JsonValue>>(
    ({ item }) => <DeviceRow model={entryText(item)} fontScale={fontScale} />,
    [fontScale],
  );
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
            extraData={fontScale}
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
    marginVertical: ROW_MARGIN,
    marginHorizontal: 8,
    justifyContent: 'center',
  },
  row: {
    minHeight: ROW_MIN_HEIGHT,
    flexDirection: 'row',
    flexWrap: 'wrap',
    // The lines stand in the middle of the minimum height, as one line would.
    alignContent: 'center',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  nameBox: { maxWidth: '100%' },
  // At the end of its line, beside the name or under it.
  button: { marginLeft: 'auto', maxWidth: '100%' },
  name: { fontSize: 18, lineHeight: 22, fontWeight: 'bold', color: colors.text },
  strip: {
    // At least the strip's height; a tablet's 90-high banner makes it grow rather than overflow.
    minHeight: BOTTOM_STRIP_HEIGHT,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
