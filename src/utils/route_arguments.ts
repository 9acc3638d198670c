import type { ArgumentsOfScreens } from './routes';
import type { AppRoutes } from '../kit/navigator';

/** The update check's title when it checks the phone itself, and when "/auto" is given none. */
export const AUTO_CHECK_TITLE = 'Auto Checker';

declare module '../kit/navigator' {
  /** Every named route of the root navigator, with the arguments it is pushed with: the route table's. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are the table's
  interface AppRoutes extends ArgumentsOfScreens {}
}

export type RouteArguments = AppRoutes;

export type RouteName = keyof RouteArguments;
