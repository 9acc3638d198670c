import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { rootNavigator } from './kit/navigator';
import { NavigatorHost } from './kit/navigator_host';
import type { FakeServices } from './platform/fakes';
import { fakePreferences } from './platform/preferences/fake';
import { fakeReachability } from './platform/reachability/fake';
import { SplashScreenPage } from './splash_screen';
import { advance, deferred, flushPromises, freshApp, renderScreen } from './testing/helpers';
import { BindingsController } from './utils/binding_controller';

jest.useFakeTimers();

const ONLINE = 'YAY! Free cute dog pics!';
const OFFLINE = 'No internet :( Reason:';

async function launch(overrides: Partial<FakeServices> = {}): Promise<FakeServices> {
  const fakes = freshApp(overrides);
  new BindingsController().dependencies();
  rootNavigator.setInitial({ name: null, build: () => <SplashScreenPage /> });
  await renderScreen(<NavigatorHost closeApp={jest.fn()} />);
  return fakes;
}

const pageNames = () => rootNavigator.stack.filter((e) => e.kind === 'page').map((e) => e.name);
const dialogCount = () => rootNavigator.stack.filter((e) => e.kind === 'dialog').length;

/** Replaces the splash page by another one, as leaving it would. */
async function leaveSplash() {
  const splash = rootNavigator.stack[0];
  await act(async () => {
    rootNavigator.push({ name: '/elsewhere', build: () => <View /> });
    rootNavigator.remove(splash.key);
  });
  await advance(300);
  expect(pageNames()).toEqual(['/elsewhere']);
}

describe('SplashScreenPage', () => {
  it('shows the logo screen and leaves 3 s after the check succeeded, not 3 s after launch', async () => {
    const answer = deferred<boolean>();
    const fakes = await launch({ reachability: fakeReachability(() => answer.promise) });
    expect(screen.getByText('Firmvane')).toBeOnTheScreen();
    expect(screen.getByText('Preparing for you...')).toBeOnTheScreen();

    await advance(5000);
    expect(pageNames()).toEqual([null]);
    expect(fakes.diagnostics.printed).toEqual([]);

    answer.resolve(true);
    await flushPromises();
    expect(fakes.diagnostics.printed).toEqual([ONLINE]);
    await advance(2999);
    expect(pageNames()).toEqual([null]);
    await advance(1);
    expect(pageNames()).toEqual([null, '/SlidingScreenOnlyForOneTime']);
    await advance(300);
    expect(pageNames()).toEqual(['/SlidingScreenOnlyForOneTime']);
  });

  it.each([
    ['a first run (no flag)', '/SlidingScreenOnlyForOneTime', {}, 'First Time', '#053149'],
    ['a stored true', '/SlidingScreenOnlyForOneTime', { isFirstTime: true }, 'First Time', '#053149'],
    ['a later run', '/DrawerScreen', { isFirstTime: false }, 'Not First Time', undefined],
  ])('after %s goes to %s and leaves the flag false', async (_case, next, stored, logLine, color) => {
    const fakes = await launch({ preferences: fakePreferences(stored) });
    await advance(3000);
    await advance(300);
    expect(pageNames()).toEqual([next]);
    expect(fakes.diagnostics.logged).toEqual([logLine]);
    expect(fakes.preferences.values.get('isFirstTime')).toBe(false);
    // The onboarding is given its colour; the main screen takes none.
    expect((rootNavigator.stack[0].element.props as { color?: string }).color).toBe(color);
  });

  it('keeps the offline dialog until "Reload" finds a connection, then leaves 3 s later', async () => {
    const fakes = await launch({ reachability: fakeReachability(false, false, true) });
    await flushPromises();
    expect(screen.getByText('Error!!!')).toBeOnTheScreen();
    expect(screen.getByText('Not Internet! Reload this App')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Reload']);

    // Neither the barrier, the back key nor time closes it or checks again.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(() => rootNavigator.handleBack());
    await advance(60_000);
    expect(dialogCount()).toBe(1);
    expect(fakes.reachability.calls).toBe(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await flushPromises();
    expect(fakes.reachability.calls).toBe(2);
    expect(dialogCount()).toBe(1);
    expect(fakes.diagnostics.printed).toEqual([OFFLINE, OFFLINE]);

    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await flushPromises();
    expect(dialogCount()).toBe(0);
    expect(fakes.diagnostics.printed).toEqual([OFFLINE, OFFLINE, ONLINE]);
    await advance(2999);
    expect(pageNames()).toEqual([null]);
    await advance(1);
    await advance(300);
    expect(pageNames()).toEqual(['/SlidingScreenOnlyForOneTime']);
  });

  const offlineAfter10s = () => new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 10_000));

  it.each([
    ['answers offline after 10 s', offlineAfter10s, 10_000],
    ['fails', () => Promise.reject(new Error('probe failed')), 0],
  ])('shows the offline dialog when the check %s', async (_case, answer, ms) => {
    const fakes = await launch({ reachability: fakeReachability(answer) });
    await advance(ms);
    expect(screen.getByText('Not Internet! Reload this App')).toBeOnTheScreen();
    expect(fakes.diagnostics.printed).toEqual([OFFLINE]);
    expect(pageNames()).toEqual([null]);
  });

  it('shows no dialog while a slow check has not answered', async () => {
    await launch({ reachability: fakeReachability(offlineAfter10s) });
    await advance(9999);
    expect(dialogCount()).toBe(0);
  });

  it('when removed during the wait, reads the flag but replaces nothing and leaves no timer', async () => {
    const fakes = await launch();
    await advance(1000);
    await leaveSplash();
    // Outside act, so only the app's own timers can still be pending at 2 s.
    jest.advanceTimersByTime(700);
    expect(jest.getTimerCount()).toBe(0);
    expect(fakes.preferences.values.get('isFirstTime')).toBe(false);
    expect(fakes.diagnostics.logged).toEqual(['First Time']);
    await advance(5000);
    expect(pageNames()).toEqual(['/elsewhere']);
  });

  it.each([false, true])('ignores a check that answers %s after the splash has gone', async (online) => {
    const answer = deferred<boolean>();
    const fakes = await launch({ reachability: fakeReachability(() => answer.promise) });
    await leaveSplash();
    answer.resolve(online);
    await advance(5000);
    expect(rootNavigator.stack).toHaveLength(1);
    expect(pageNames()).toEqual(['/elsewhere']);
    expect(fakes.preferences.values.has('isFirstTime')).toBe(false);
  });

  it('closes its dialog when it goes away', async () => {
    await launch({ reachability: fakeReachability(false) });
    await flushPromises();
    expect(dialogCount()).toBe(1);
    await leaveSplash();
    expect(dialogCount()).toBe(0);
  });
});
