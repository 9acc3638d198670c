import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextFrame } from './deferred/first_frame';
import { LoadFailed } from './deferred/load_failed';
import { retryingLoad } from './deferred/retrying_load';
import { processState } from './kit/process_state';
import { Store, useStore } from './kit/store';
import { SplashLook } from './splash_look';
import { colors } from './theme/colors';

// The registered root and all the first frame needs. Start-up itself (main.tsx: the services, the
// ad SDK, the application root) is loaded after that frame: the web build fetches it as a chunk of
// its own, which the page asks for beside the first, so the splash's first frame waits for none of it.

/** What start-up hands the registered root. */
export const startup = processState(() => ({
  /** What start-up lets in once it is done: the application root. */
  shown: new Store<ComponentType | null>(null),
  /** The ad service's own layer (its consent form), drawn while start-up waits too. */
  overlay: new Store<ComponentType | null>(null),
}));

/** Start-up as the entry point hands it over: the module that runs it, and how to fetch it. */
type StartUp = { start(): void };
const pending = processState(() => ({ start: null as (() => Promise<StartUp>) | null }));

/**
 * Loads start-up with `load` and runs it once the root has drawn its first frame (the splash's
 * look), so that nothing of start-up stands between the page and that picture.
 */
export function startOnceDrawn(load: () => Promise<StartUp>): void {
  pending.start = load;
}

/**
 * The registered root: the splash's look until start-up lets the application root in; a page that
 * offers a reload if start-up's code cannot be fetched.
 */
export function AppRoot() {
  const shown = useStore(startup.shown);
  const overlay = useStore(startup.overlay);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (pending.start === null) return undefined;
    let cancelLoad: (() => void) | null = null;
    const cancelFrame = afterNextFrame(() => {
      const load = pending.start;
      pending.start = null;
      if (load !== null)
        cancelLoad = retryingLoad(
          load,
          (startUp) => startUp.start(),
          () => setFailed(true),
        );
    });
    return () => {
      cancelFrame();
      cancelLoad?.();
    };
  }, []);
  if (shown !== null) return createElement(shown);
  if (failed) return <LoadFailed />;
  return (
    <View style={styles.waiting}>
      <SplashLook />
      {overlay !== null ? createElement(overlay) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.splash },
});
