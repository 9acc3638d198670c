import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ImageSlideshow } from '../components/image_slideshow';
import { useAppVisible } from '../helpers/app_visible';
import { usePageOnTop } from '../kit/navigator_host';
import { settings } from '../settings';
import { colors } from '../theme/colors';

/** One web picture; one that fails to load leaves its page empty. */
function Picture({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <View style={styles.fill} />;
  return (
    <Image
      source={{ uri }}
      style={styles.fill}
      resizeMode="cover"
      onError={() => setFailed(true)}
      testID="slide-picture"
      accessible={false}
      aria-hidden
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The home tab's slideshow of web pictures, starting on the second. It rests on its picture while
 * a page or dialog covers the main screen or the app is out of sight, and goes on from there.
 */
export function ImageSlider() {
  const onTop = usePageOnTop();
  const visible = useAppVisible();
  return (
    <ImageSlideshow
      paused={!(onTop && visible)}
      width="100%"
      height={200}
      initialPage={1}
      autoPlayInterval={3000}
      isLoop
      indicatorRadius={3}
      indicatorColor={colors.accent}
      indicatorBackgroundColor={colors.inactive}
    >
      {settings.slideshowPictures.map((uri) => (
        <Picture key={uri} uri={uri} />
      ))}
    </ImageSlideshow>
  );
}
ImageSlider.displayName = 'ImageSlider';

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
