import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';

import { provideLaterParts, registerLaterParts } from './later_parts';
import { LoadFailed } from './load_failed';
import { retryingLoad } from './retrying_load';
import { SplashLook } from '../splash_look';

// The screens after the splash (later_screens.ts), and Paper with them, are loaded during
// the splash's wait: the web build fetches them as a chunk of their own, and Android
// evaluates them only then, so start-up runs only what the splash draws. This module loads
// them, stands in for each until it is there, and offers a reload when it cannot come.
type LaterScreens = typeof import('./later_screens');
type ScreenName = 'DrawerScreen' | 'SlidingScreenOnlyForOneTime' | 'AutoChecker' | 'MyMi' | 'MyPoco' | 'MyXiaomi';

let loaded: LaterScreens | null = null;
let loading: Promise<LaterScreens> | null = null;

function load(): Promise<LaterScreens> {
  if (loading === null) {
    loading = import('./later_screens').then(
      (screens) => {
        loaded = screens;
        // On the web the icon font comes with the screens that draw icons, still during the splash's wait.
        screens.preloadIconFont();
        // What the modules before them take from their chunk (the snackbar's view, the dialogs' views, the asset loader).
        provideLaterParts(screens);
        return screens;
      },
      (error: unknown) => {
        // A failed load (offline, or a host answering with its HTML page) is tried again by the next caller.
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

registerLaterParts(load);

/** Starts loading the later screens; resolves once they are there. */
export function prefetchScreens(): Promise<void> {
  return load().then(() => undefined);
}

/**
 * Drawn while a screen's code is on its way: the splash's own look, so a slow download shows the
 * splash for longer, never an empty page between it and the next screen.
 */
function Waiting() {
  return <SplashLook />;
}

/** A screen that stands for its real one, drawn as soon as the chunk is there. */
function later<N extends ScreenName>(name: N): ComponentType<ComponentProps<LaterScreens[N]> & object> {
  type P = ComponentProps<LaterScreens[N]> & object;
  function Screen(props: P) {
    const [screens, setScreens] = useState(loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (screens !== null) return undefined;
      return retryingLoad(load, setScreens, () => setFailed(true));
    }, [screens]);
    if (screens === null) return failed ? <LoadFailed /> : <Waiting />;
    const Real = screens[name] as ComponentType<P>;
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

export const DrawerScreen = later('DrawerScreen');
export const SlidingScreenOnlyForOneTime = later('SlidingScreenOnlyForOneTime');
export const AutoChecker = later('AutoChecker');
export const MyMi = later('MyMi');
export const MyPoco = later('MyPoco');
export const MyXiaomi = later('MyXiaomi');
