import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie_types';

export type { LottieAnimation, LottiePlayerProps } from './lottie_types';

/**
 * Plays a packaged animation with lottie-web's SVG-only player, which needs
 * nothing from the network (the default web player fetches a WASM runtime).
 */
export function LottiePlayer({ source, width, height, accessibilityLabel }: LottiePlayerProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    // On the web a View's ref is its DOM node.
    const container = host.current as unknown as HTMLElement | null;
    if (container === null) return undefined;
    let animation: AnimationItem | null = null;
    let gone = false;
    // The player is loaded on first use, so start-up does not pay for it.
    import('lottie-web/build/player/lottie_light').then(
      ({ default: lottie }) => {
        if (gone) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          // The player annotates the data it is given; keep the bundled object clean for the next mount.
          animationData: structuredClone(source),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      },
      // Without its player the slot stays empty; the page still reads.
      () => {},
    );
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [source]);

  return <View ref={host} style={{ width, height }} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} />;
}
