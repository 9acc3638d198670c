import type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async openExternal(url) {
    if (!/^https?:\/\//i.test(url)) return false;
    try {
      // With noopener the browser returns no handle, so only a throw means failure.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};
