import type { AppRoutes } from '../kit/navigator';

/** The update check's title when it checks the phone itself, and when "/auto" is given none. */
export const AUTO_CHECK_TITLE = 'Auto Checker';

declare module '../kit/navigator' {
  /** Every named route of the root navigator, with the arguments it is pushed with. */
  interface AppRoutes {
    '/home_screen': undefined;
    '/xiaomi': undefined;
    '/mi': undefined;
    '/poco': undefined;
    '/onboard': undefined;
    '/splash_screen': undefined;
    // The route table still checks the title at run time: arguments may come from outside the app's code.
    '/auto': { title?: unknown };
  }
}

export type RouteArguments = AppRoutes;

export type RouteName = keyof RouteArguments;
