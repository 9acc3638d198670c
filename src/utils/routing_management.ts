import type { ComponentType, ReactElement } from 'react';

import { replacePage, rootNavigator, type AppNavigator } from '../kit/navigator';

/** The class name a screen is known by; set as `displayName` so minifying keeps it. */
export function screenName(screen: ReactElement): string {
  const type = screen.type as ComponentType & { displayName?: string };
  return type.displayName ?? type.name;
}

export class GetxRouting {
  constructor(private readonly nav: AppNavigator = rootNavigator) {}

  /** Replaces the top page by `screen`, under the route name "/" + its class name. */
  toOffReplacement(screen: ReactElement): void {
    const name = `/${screenName(screen)}`;
    if (this.nav.currentPageName === name) return;
    if (!this.nav.isReady) return;
    replacePage(screen, name, this.nav);
  }
}
