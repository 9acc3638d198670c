import type { ReactElement } from 'react';

import { SCREENS } from './screen_table';
import type { PageRoute, RouteSettings } from '../kit/navigator';

// Arguments come from outside the app's code too: each page checks its own at run time.
const pages: Readonly<Record<string, { build(args: unknown): ReactElement }>> = SCREENS;

export class MyRoutes {
  /** The page for a route name, compared exactly; null for a name outside the table. */
  static onGeneratedRoutes(settings: RouteSettings): PageRoute | null {
    const { name, arguments: args } = settings;
    // Own names only: an inherited one ("constructor", …) is no route.
    if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(pages, name)) return null;
    const page = pages[name];
    return { name: null, build: () => page.build(args) };
  }
}
