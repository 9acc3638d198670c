// The screens after the splash. Android bundles them with the rest; the web
// build loads them after start-up (screens.web.tsx).
export { AutoChecker, DrawerScreen, MyMi, MyPoco, MyXiaomi, SlidingScreenOnlyForOneTime } from './later_screens';

/** Nothing to fetch where the screens are bundled with the app. */
export function prefetchScreens(): Promise<void> {
  return Promise.resolve();
}
