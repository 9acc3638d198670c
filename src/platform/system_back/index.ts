import type { SystemBackService } from './types';

const MARK = 'firmvane-back-guard';

/** Keeps one history entry pushed, so that browser back arrives as a back request. */
export const systemBack: SystemBackService = {
  subscribe(listener) {
    if ((window.history.state as { [MARK]?: boolean } | null)?.[MARK] !== true) {
      window.history.pushState({ [MARK]: true }, '');
    }
    const onPopState = () => {
      window.history.pushState({ [MARK]: true }, '');
      listener();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
  closeApp() {
    window.close();
    // Pages not opened by script may refuse to close; take the app down instead.
    setTimeout(() => {
      if (!window.closed) window.location.replace('about:blank');
    }, 100);
  },
};
