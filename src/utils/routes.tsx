import { createElement, type ComponentType, type ReactElement } from 'react';

import { laterScreen, type LaterScreenName, type LaterScreenProps } from '../deferred/later_screen';
import type { AppRoutes, PageRoute, RouteSettings } from '../kit/navigator';
import { SplashScreenPage } from '../splash_screen';
import { AUTO_CHECK_TITLE } from './route_arguments';
import { colors } from '../theme/colors';

/** A page of the app: where its screen's code comes from, and how the page is built. */
interface Page<Args> {
  /** With start-up's code, or with the later screens' chunk (fetched during the splash's wait). */
  readonly code: 'start' | 'later';
  /** The page's content, for the arguments the route is pushed with (`Args`, as its callers write them). */
  build(args: Args): ReactElement;
}

interface LaterPage<N extends LaterScreenName, Args> extends Page<Args> {
  readonly code: 'later';
  /** Its export in the later screens' chunk, and what stands for it until the chunk is in. */
  readonly name: N;
  readonly screen: ComponentType<LaterScreenProps<N>>;
}

/** A screen of the later screens' chunk, by its name there, with the props it takes from the route's arguments. */
function later<N extends LaterScreenName, Args = undefined>(
  name: N,
  props: (args: Args) => LaterScreenProps<N>,
): LaterPage<N, Args> {
  const screen = laterScreen(name);
  return { code: 'later', name, screen, build: (args) => createElement(screen, props(args)) };
}

const none = () => ({});

/** The splash comes with start-up's code: it is the first page. */
const splash: Page<undefined> = { code: 'start', build: () => <SplashScreenPage /> };

/** The title of "/auto": the "title" text of its arguments map. */
function autoTitle(args: unknown): string {
  if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
    const title = (args as Record<string, unknown>).title;
    if (typeof title === 'string') return title;
  }
  return AUTO_CHECK_TITLE;
}

/**
 * Every named route of the app and its page. The route switch, the routes' arguments and the stand-ins
 * of the later screens all come from here, so a screen is added in this one place.
 */
export const SCREENS = {
  '/home_screen': later('DrawerScreen', none),
  '/xiaomi': later('MyXiaomi', none),
  '/mi': later('MyMi', none),
  '/poco': later('MyPoco', none),
  '/onboard': later('SlidingScreenOnlyForOneTime', () => ({ color: colors.onboarding })),
  '/splash_screen': splash,
  // Still checked at run time: arguments may come from outside the app's code.
  '/auto': later('AutoChecker', (args: { title?: unknown }) => ({ title: autoTitle(args) })),
};

type Screens = typeof SCREENS;

/** What each route is pushed with. */
export type ArgumentsOfScreens = { [K in keyof Screens]: Screens[K] extends Page<infer A> ? A : never };

/** The pages whose screens come with the later chunk. */
export type LaterScreenPage = Extract<Screens[keyof Screens], { code: 'later' }>;

type RoutedLaterScreen = LaterScreenPage['name'];

/** Never: a screen of the later chunk without a route, or a route without a screen, names itself in an error here. */
type Unrouted<Missing extends never> = Missing;
export type EveryScreenRouted = [
  Unrouted<Exclude<LaterScreenName, RoutedLaterScreen>>,
  Unrouted<Exclude<keyof AppRoutes, keyof Screens>>,
];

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
