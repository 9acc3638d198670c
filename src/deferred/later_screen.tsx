import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';

import { load, loadedScreens, type LaterScreenName, type LaterScreens } from './later_screens_loader';
import { LoadFailed } from './load_failed';
import { retryingLoad } from './retrying_load';
import { SplashLook } from '../splash_look';

export { prefetchScreens } from './later_screens_loader';
export type { LaterScreenName };

export type LaterScreenProps<N extends LaterScreenName> = ComponentProps<LaterScreens[N]> & object;

/**
 * Drawn while a screen's code is on its way: the splash's own look, so a slow download shows the
 * splash for longer, never an empty page between it and the next screen.
 */
function Waiting() {
  return <SplashLook />;
}

const standIns = new Map<LaterScreenName, ComponentType<never>>();

/**
 * The screen that stands for a screen of the later chunk, drawn as the real one as soon as the chunk
 * is there, and offering a reload when it cannot come. One per screen: a page's type is its screen.
 */
export function laterScreen<N extends LaterScreenName>(name: N): ComponentType<LaterScreenProps<N>> {
  type P = LaterScreenProps<N>;
  const known = standIns.get(name);
  if (known !== undefined) return known as ComponentType<P>;
  function Screen(props: P) {
    const [screens, setScreens] = useState(loadedScreens);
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
  standIns.set(name, Screen);
  return Screen;
}
