import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Store, type Listener } from './store';

// The web's AppState follows the page's visibility; Android's, the activity's.
const shown = (status: AppStateStatus | null) => status !== 'background';

const visible = new Store<boolean>(shown(AppState.currentState));
let stopWatching: (() => void) | null = null;

// AppState is heard only while some view follows it.
function subscribe(listener: Listener): () => void {
  const unsubscribe = visible.subscribe(listener);
  if (stopWatching === null) {
    const subscription = AppState.addEventListener('change', (status) => visible.set(shown(status)));
    visible.set(shown(AppState.currentState));
    stopWatching = () => subscription.remove();
  }
  return () => {
    unsubscribe();
    if (visible.listenerCount === 0 && stopWatching !== null) {
      stopWatching();
      stopWatching = null;
    }
  };
}

/** Whether the app can be seen: false while the page is hidden (web) or the app is in the background (Android). */
export function useAppVisible(): boolean {
  return useSyncExternalStore(subscribe, visible.get, visible.get);
}
