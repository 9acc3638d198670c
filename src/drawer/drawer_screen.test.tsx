import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { DrawerScreen } from './drawer_screen';
import { InterstitialApplovinAds } from '../applovin_ads/interstitial_ads';
import { ShowInterstitialAds } from '../applovin_ads/interstitial_ads_showing';
import { DrawerHandler } from '../constant/drawer_handler';
import { MenuButtonSynchronizingController } from '../getx_state_management/menu_button_synchronizing';
import { _HomeContainerState } from '../home_body_container/home_container';
import { rootNavigator, type RouteSettings } from '../kit/navigator';
import { NavigatorHost } from '../kit/navigator_host';
import { Get } from '../kit/registry';
import { settings } from '../settings';
import { advance, flushPromises, freshApp, renderScreen } from '../testing/helpers';
import { BindingsController } from '../utils/binding_controller';

jest.useFakeTimers();

const drawer = () => DrawerHandler.advancedDrawerController;
const tabs = () => Get.find(MenuButtonSynchronizingController);

/** Pages pushed by name show their name and title, so the tests see where they went. */
function stubRoutes({ name, arguments: args }: RouteSettings) {
  const title = (args as { title?: string } | undefined)?.title ?? '';
  return { name: null, build: () => <Text>{`page ${name ?? ''} ${title}`.trim()}</Text> };
}

let showAd: jest.SpyInstance;
let loadAds: jest.SpyInstance;
let pushNamed: jest.SpyInstance;

async function showMainScreen() {
  const fakes = freshApp();
  new BindingsController().dependencies();
  drawer().close();
  showAd = jest.spyOn(ShowInterstitialAds, 'showInterstitialAd').mockResolvedValue(undefined);
  loadAds = jest.spyOn(InterstitialApplovinAds, 'initializeInterstitialAds').mockImplementation(() => {});
  rootNavigator.routeGenerator = stubRoutes;
  pushNamed = jest.spyOn(rootNavigator, 'pushNamed');
  rootNavigator.setInitial({ name: '/DrawerScreen', build: () => <DrawerScreen /> });
  await renderScreen(
    <View style={{ flex: 1 }}>
      <NavigatorHost closeApp={jest.fn()} />
    </View>,
  );
  return fakes;
}

async function openDrawer() {
  await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await advance(300);
}

const selectedSideEntry = () =>
  ['Devices', 'Info', 'Settings'].filter((name) => screen.queryByRole('button', { name, selected: true }) !== null);
const selectedBarItem = () =>
  ['Devices', 'Info', 'Settings'].filter((name) => screen.queryByRole('tab', { name, selected: true }) !== null);

/** Taps the tab named `name` in the side menu (opening the drawer first) or in the bottom bar. */
async function tapTab(control: 'side menu' | 'bottom bar', name: string) {
  if (control === 'side menu') {
    await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name }));
    await advance(300);
  } else {
    await fireEvent.press(screen.getByRole('tab', { name }));
    await advance(600);
  }
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('DrawerScreen', () => {
  it('starts the interstitial loader once, before the drawer is ever opened', async () => {
    await showMainScreen();
    expect(loadAds).toHaveBeenCalledTimes(1);
    expect(drawer().value).toBe(false);
    await openDrawer();
    expect(loadAds).toHaveBeenCalledTimes(1);
  });

  it.each<['side menu' | 'bottom bar', number, number, number]>([
    ['side menu', 0, 0, 0],
    ['side menu', 1, 2, 1],
    ['bottom bar', 0, 0, 0],
    ['bottom bar', 2, 1, 1],
  ])(
    'a tap in the %s from tab %i on tab %i makes %i interstitial requests and one signal',
    async (control, from, to, requests) => {
      await showMainScreen();
      await act(async () => {
        tabs().setIndex = from;
      });
      const homeBuilds = jest.spyOn(_HomeContainerState.prototype, 'initState');
      const signals = jest.fn();
      tabs().subscribe(signals);
      const name = ['Devices', 'Info', 'Settings'][to];
      await tapTab(control, name);
      // The side menu closes the drawer behind its tap.
      expect(drawer().value).toBe(false);
      expect(showAd).toHaveBeenCalledTimes(requests);
      expect(signals).toHaveBeenCalledTimes(1);
      expect(tabs().setIndex).toBe(to);
      // The same tab is rebuilt in place, not made anew; another one takes the home tab's place.
      expect(homeBuilds).not.toHaveBeenCalled();
      expect(screen.queryAllByRole('button', { name: 'Xiaomi Devices' })).toHaveLength(to === 0 ? 1 : 0);
      expect(selectedBarItem()).toEqual([name]);
      await openDrawer();
      expect(selectedSideEntry()).toEqual([name]);
    },
  );

  it('shows only the selected body and builds it anew when it is chosen again', async () => {
    await showMainScreen();
    const homeBuilds = jest.spyOn(_HomeContainerState.prototype, 'initState');
    expect(screen.getByRole('button', { name: 'Xiaomi Devices' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    expect(screen.queryByRole('button', { name: 'Xiaomi Devices' })).toBeNull();
    expect(screen.getByText('Functionality')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Devices' }));
    expect(homeBuilds).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Functionality')).toBeNull();
  });

  it('starts the slideshow again on the second picture after the home tab was left', async () => {
    await showMainScreen();
    const shownPicture = () => screen.getByRole('adjustable', { name: 'Slideshow' }).props['aria-valuenow'];
    expect(shownPicture()).toBe(2);
    await advance(3000);
    expect(shownPicture()).toBe(3);
    await fireEvent.press(screen.getByRole('tab', { name: 'Info' }));
    expect(screen.queryByRole('adjustable', { name: 'Slideshow' })).toBeNull();
    await advance(6000);
    await fireEvent.press(screen.getByRole('tab', { name: 'Devices' }));
    expect(shownPicture()).toBe(2);
  });

  it('shows an empty body for an index outside the tabs and keeps the rest', async () => {
    await showMainScreen();
    await act(async () => {
      tabs().setIndex = 7;
    });
    expect(screen.queryByRole('button', { name: 'Xiaomi Devices' })).toBeNull();
    expect(screen.queryByText('Functionality')).toBeNull();
    expect(screen.getByText('Firmvane')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Auto Check' })).toBeOnTheScreen();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('closes with a side-menu entry the same drawer that the menu button opened', async () => {
    await showMainScreen();
    await openDrawer();
    expect(drawer().value).toBe(true);
    // While open the content is covered: the button has become the cross on the covering layer.
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Devices' }));
    await advance(300);
    expect(drawer().value).toBe(false);
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
  });

  it('closes on a tap on the covered content', async () => {
    await showMainScreen();
    await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(drawer().value).toBe(false);
  });

  it('takes a second tap during its own opening or closing as part of the first, not as the reverse', async () => {
    await showMainScreen();
    // A double tap on the menu button: the second lands on the cover that has just appeared.
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await advance(40);
    await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    await advance(300);
    expect(drawer().value).toBe(true);

    // And on the cover: the second lands on the menu button the content shows again.
    await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    await advance(40);
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await advance(300);
    expect(drawer().value).toBe(false);

    // Taps after the drawer has settled do what they say.
    await openDrawer();
    expect(drawer().value).toBe(true);
  });

  it.each([
    ['closed', false],
    ['open', true],
  ])('back with the drawer %s shows the exit dialog, and "Stay" leaves everything as it was', async (_, open) => {
    const fakes = await showMainScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    if (open) await openDrawer();
    await act(async () => {
      void rootNavigator.handleBack();
    });
    expect(await screen.findByText('Exit From App!')).toBeOnTheScreen();
    expect(screen.getByText('Warning!!!')).toBeOnTheScreen();
    // The barrier does not close it.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Exit From App!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    await flushPromises();
    expect(screen.queryByText('Exit From App!')).toBeNull();
    expect(rootNavigator.stack).toHaveLength(1);
    expect(drawer().value).toBe(open);
    expect(tabs().setIndex).toBe(2);
    expect(fakes.systemBack.closed).toBe(0);
  });

  it('"Yes" asks the system to close the app and the screen stays', async () => {
    const fakes = await showMainScreen();
    await act(async () => {
      void rootNavigator.handleBack();
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(fakes.systemBack.closed).toBe(1);
    expect(screen.queryByText('Exit From App!')).toBeNull();
    expect(rootNavigator.stack).toHaveLength(1);
  });

  it('the floating button opens "Auto Checker" and only then requests an interstitial', async () => {
    await showMainScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Auto Check' }));
    expect(pushNamed).toHaveBeenCalledWith('/auto', { title: 'Auto Checker' });
    expect(showAd).toHaveBeenCalledTimes(1);
    expect(pushNamed.mock.invocationCallOrder[0]).toBeLessThan(showAd.mock.invocationCallOrder[0]);
    await advance(300);
    expect(screen.getByText('page /auto Auto Checker')).toBeOnTheScreen();
  });

  it.each([
    ['Xiaomi Devices', '/xiaomi'],
    ['Redmi Devices', '/mi'],
    ['Poco Devices', '/poco'],
  ])('the %s tile pushes %s and only then requests an interstitial', async (name, route) => {
    await showMainScreen();
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(pushNamed).toHaveBeenCalledWith(route);
    expect(showAd).toHaveBeenCalledTimes(1);
    expect(pushNamed.mock.invocationCallOrder[0]).toBeLessThan(showAd.mock.invocationCallOrder[0]);
  });

  it('"Auto Check" in the side menu only pushes: no request, the drawer stays open', async () => {
    await showMainScreen();
    await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Auto Check' }));
    expect(pushNamed).toHaveBeenCalledWith('/auto', { title: 'Auto Checker' });
    expect(showAd).not.toHaveBeenCalled();
    await advance(300);
    await act(async () => {
      rootNavigator.pop();
    });
    expect(drawer().value).toBe(true);
  });

  it.each([
    ['Terms of Conditions', settings.termsUrl],
    ['Privacy Policy', settings.privacyUrl],
  ])('"%s" opens its page outside the app', async (name, url) => {
    const fakes = await showMainScreen();
    await openDrawer();
    await fireEvent.press(screen.getByRole('link', { name }));
    await flushPromises();
    expect(fakes.urlLauncher.opened).toEqual([url]);
    expect(fakes.diagnostics.unhandled).toEqual([]);
  });

  it('a link that cannot open raises "Could not launch" into the unhandled-error handler and changes nothing', async () => {
    const fakes = await showMainScreen();
    fakes.urlLauncher.answer = false;
    await openDrawer();
    await fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await flushPromises();
    expect(fakes.diagnostics.unhandled).toHaveLength(1);
    expect((fakes.diagnostics.unhandled[0] as Error).message).toBe(`Could not launch ${settings.privacyUrl}`);
    expect(drawer().value).toBe(true);
    expect(rootNavigator.stack).toHaveLength(1);
    expect(selectedSideEntry()).toEqual(['Devices']);
  });
});
