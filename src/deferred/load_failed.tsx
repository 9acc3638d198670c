import { StyleSheet, Text, View } from 'react-native';

import words from './load_failed_words.json';
import { colors } from '../theme/colors';

/**
 * In place of what could not be fetched (only the web build fetches code after start-up): a page, or the card of a
 * dialog. Drawn from the first chunk, so its button is a text with the button's role (react-native-web draws it as
 * a <button>, which the keyboard works like any other) rather than a Pressable, which comes only with the later chunk.
 */
export function LoadFailed({ look = 'page' }: { look?: 'page' | 'card' }) {
  return (
    <View style={look === 'page' ? styles.page : styles.card}>
      <Text style={styles.text} accessibilityRole="alert">
        {words.text}
      </Text>
      <Text
        accessibilityRole="button"
        accessibilityLabel={words.reload}
        // Only the web build fetches code, so only it shows this; Android has no page to reload.
        onPress={() => globalThis.location?.reload()}
        style={styles.reload}
      >
        {words.reload}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  card: {
    width: '100%',
    maxWidth: 380,
    alignItems: 'center',
    padding: 24,
    borderRadius: 12,
    backgroundColor: colors.background,
  },
  text: { color: colors.textStrong, fontSize: 16, lineHeight: 24, textAlign: 'center', maxWidth: 360 },
  reload: {
    marginTop: 20,
    minWidth: 120,
    lineHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    overflow: 'hidden',
    textAlign: 'center',
    backgroundColor: colors.action,
    color: colors.textOnBrand,
    fontSize: 16,
    fontWeight: 'bold',
  },
});
