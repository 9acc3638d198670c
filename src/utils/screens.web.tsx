import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// The web build keeps the screens after the splash out of the first chunk, so
// the splash shows sooner; they load during the splash's wait.
type LaterScreens = typeof import('./later_screens');

const RETRY_MS = 1000;

let loaded: LaterScreens | null = null;
let loading: Promise<LaterScreens> | null = null;

function load(): Promise<LaterScreens> {
  if (loading === null) {
    loading = import('./later_screens').then(
      (screens) => {
        loaded = screens;
        return screens;
      },
      (error: unknown) => {
        // A failed load (offline) is tried again by the next caller.
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

/** Starts loading the later screens; resolves once they are there. */
export function prefetchScreens(): Promise<void> {
  return load().then(() => undefined);
}

/** A screen that stands for its real one, drawn as soon as the chunk is there. */
function later<P extends object>(name: string, pick: (screens: LaterScreens) => ComponentType<P>): ComponentType<P> {
  function Screen(props: P) {
    const [screens, setScreens] = useState(loaded);
    useEffect(() => {
      if (screens !== null) return undefined;
      let gone = false;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        load().then(
          (s) => {
            if (!gone) setScreens(s);
          },
          () => {
            if (!gone) retry = setTimeout(attempt, RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        gone = true;
        clearTimeout(retry);
      };
    }, [screens]);
    if (screens === null) return <View style={styles.waiting} />;
    const Real = pick(screens);
    const { PaperTheme } = screens;
    return (
      <PaperTheme>
        <Real {...props} />
      </PaperTheme>
    );
  }
  // Page replacement names a page after its screen's class.
  Screen.displayName = name;
  return Screen;
}

export const DrawerScreen = later('DrawerScreen', (s) => s.DrawerScreen);
export const SlidingScreenOnlyForOneTime = later('SlidingScreenOnlyForOneTime', (s) => s.SlidingScreenOnlyForOneTime);
export const AutoChecker = later('AutoChecker', (s) => s.AutoChecker);
export const MyMi = later('MyMi', (s) => s.MyMi);
export const MyPoco = later('MyPoco', (s) => s.MyPoco);
export const MyXiaomi = later('MyXiaomi', (s) => s.MyXiaomi);

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#FFFFFF' } });
