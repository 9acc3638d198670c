import { runChunkModulesInSlices } from './chunk_modules';
import { provideLaterParts, registerLaterParts, type LaterParts } from './later_parts';

// The screens after the splash (later_screens.ts), and Paper with them, are loaded during
// the splash's wait: the web build fetches them as a chunk of their own, and Android
// evaluates them only then, so start-up runs only what the splash draws. This module loads
// them and hands over the parts that come with them; later_screen.tsx stands in for each screen.
export type LaterScreens = typeof import('./later_screens');

/** The screens of the chunk: all it brings besides the parts and what the loader takes itself. */
export type LaterScreenName = Exclude<keyof LaterScreens, keyof LaterParts | 'PaperTheme' | 'preloadIconFont'>;

let loaded: LaterScreens | null = null;
let loading: Promise<LaterScreens> | null = null;

export function load(): Promise<LaterScreens> {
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
// The later screens' chunk is the big one: its modules run a few at a time, not in one long task.
runChunkModulesInSlices();

/** Starts loading the later screens; resolves once they are there. */
export function prefetchScreens(): Promise<void> {
  return load().then(() => undefined);
}

/** The screens, once they are there. */
export function loadedScreens(): LaterScreens | null {
  return loaded;
}
