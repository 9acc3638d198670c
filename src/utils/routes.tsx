import {
  AutoChecker,
  DrawerScreen,
  MyMi,
  MyPoco,
  MyXiaomi,
  SlidingScreenOnlyForOneTime,
} from '../deferred/later_screens_loader';
import type { PageRoute, RouteSettings } from '../kit/navigator';
import { SplashScreenPage } from '../splash_screen';
import { AUTO_CHECK_TITLE } from './route_arguments';
import { colors } from '../theme/colors';

/** The title of "/auto": the "title" text of its arguments map. */
function autoTitle(args: unknown): string {
  if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
    const title = (args as Record<string, unknown>).title;
    if (typeof title === 'string') return title;
  }
  return AUTO_CHECK_TITLE;
}

const page = (build: PageRoute['build']): PageRoute => ({ name: null, build });

export class MyRoutes {
  /** The page for a route name, compared exactly; null for a name outside the table. */
  static onGeneratedRoutes(settings: RouteSettings): PageRoute | null {
    switch (settings.name) {
      case '/home_screen':
        return page(() => <DrawerScreen />);
      case '/xiaomi':
        return page(() => <MyXiaomi />);
      case '/mi':
        return page(() => <MyMi />);
      case '/poco':
        return page(() => <MyPoco />);
      case '/onboard':
        return page(() => <SlidingScreenOnlyForOneTime color={colors.onboarding} />);
      case '/splash_screen':
        return page(() => <SplashScreenPage />);
      case '/auto': {
        const args = settings.arguments;
        return page(() => <AutoChecker title={autoTitle(args)} />);
      }
      default:
        return null;
    }
  }
}
