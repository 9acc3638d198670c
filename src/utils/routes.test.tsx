import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { laterScreen, prefetchScreens } from '../deferred/later_screen';
import { AppNavigator } from '../kit/navigator';
import { SplashScreenPage } from '../splash_screen';
import type { RouteArguments } from './route_arguments';
import { MyRoutes } from './routes';
import { freshApp, renderScreen } from '../testing/helpers';
// The screens after the splash, as loaded during its wait (the loader's own test ties each to its real one).
const [AutoChecker, DrawerScreen, MyMi, MyPoco, MyXiaomi, SlidingScreenOnlyForOneTime] = (
  ['AutoChecker', 'DrawerScreen', 'MyMi', 'MyPoco', 'MyXiaomi', 'SlidingScreenOnlyForOneTime'] as const
).map((name) => laterScreen(name));

function built(name: string | null | undefined, args?: unknown): ReactElement | null {
  return MyRoutes.onGeneratedRoutes({ name, arguments: args })?.build() ?? null;
}

describe('MyRoutes.onGeneratedRoutes', () => {
  it.each([
    ['/home_screen', DrawerScreen],
    ['/xiaomi', MyXiaomi],
    ['/mi', MyMi],
    ['/poco', MyPoco],
    ['/onboard', SlidingScreenOnlyForOneTime],
    ['/splash_screen', SplashScreenPage],
    ['/auto', AutoChecker],
  ])('%s shows its screen and records no route name', (name, screenType) => {
    const route = MyRoutes.onGeneratedRoutes({ name, arguments: { title: 'x' } });
    expect(route?.name).toBeNull();
    expect(route?.build().type).toBe(screenType);
  });

  it.each([
    ['/Home_screen'],
    ['/XIAOMI'],
    ['mi'],
    ['/poco/'],
    ['//auto'],
    [''],
    [null],
    [undefined],
    ['/DrawerScreen'],
    // Names every object has, none of them a route.
    ['constructor'],
    ['toString'],
    ['__proto__'],
  ])('yields no page for %p', (name) => {
    expect(MyRoutes.onGeneratedRoutes({ name })).toBeNull();
  });

  it.each([
    [{ title: 'Auto Checker' }, 'Auto Checker'],
    [{ title: 'Redmi Note 13 Pro+ 5G' }, 'Redmi Note 13 Pro+ 5G'],
    [undefined, 'Auto Checker'],
    [{ name: 'x' }, 'Auto Checker'],
    [{ title: 7 }, 'Auto Checker'],
    ['Redmi 12', 'Auto Checker'],
  ])('"/auto" with %p is titled %p', (args, title) => {
    expect(built('/auto', args)?.props).toEqual({ title });
  });

  it('"/onboard" always gets the accent colour, whatever the arguments', () => {
    expect(built('/onboard', { color: '#FF0000' })?.props).toEqual({ color: '#053149' });
  });

  it('ignores arguments for names other than "/auto"', async () => {
    freshApp();
    await prefetchScreens();
    await renderScreen(built('/mi', { title: 'Ignored' })!);
    expect(screen.getByText('Mi Devices')).toBeOnTheScreen();
    expect(screen.queryByText('Ignored')).toBeNull();
  });
});

describe('pushNamed', () => {
  it('takes only the names of the table, each with its own arguments', () => {
    const nav = new AppNavigator<RouteArguments>();
    nav.routeGenerator = MyRoutes.onGeneratedRoutes;
    expect(nav.pushNamed('/auto', { title: 'Redmi 12' })).toBe(true);
    expect(nav.pushNamed('/mi')).toBe(true);
    // @ts-expect-error "/auto" is pushed with its arguments map
    nav.pushNamed('/auto');
    // @ts-expect-error the device lists take no arguments
    nav.pushNamed('/mi', { title: 'x' });
    // @ts-expect-error not a route of the table
    expect(nav.pushNamed('/settings')).toBe(false);
  });
});
