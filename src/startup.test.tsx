import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRoot, startOnceDrawn } from './app_root';
import { CheckFirstTimeController } from './controller/check_first_time_controller';
import { MenuButtonSynchronizingController } from './getx_state_management/menu_button_synchronizing';
import { rootNavigator } from './kit/navigator';
import { Get } from './kit/registry';
import { main } from './main';
import { settings } from './settings';
import { advance, deferred, flushPromises, freshApp, renderScreen } from './testing/helpers';

jest.useFakeTimers();

async function start(initAnswer: ReturnType<typeof freshApp>['ads']['initAnswer']) {
  const fakes = freshApp();
  fakes.ads.initAnswer = initAnswer;
  const started = main(fakes);
  await renderScreen(<AppRoot />);
  // The first frame (the splash's look) is out; the application root may come in.
  await advance(FRAME_MS);
  return { fakes, started };
}

/** A frame and the task after it. */
const FRAME_MS = 20;

const splashShown = () => rootNavigator.stack.length > 0;

describe('start-up', () => {
  it("draws the splash's look at once, and loads and begins start-up only once that first frame is out", async () => {
    freshApp();
    const start = jest.fn();
    const load = jest.fn(() => Promise.resolve({ start }));
    startOnceDrawn(load);
    await renderScreen(<AppRoot />);
    expect(screen.getByText('Preparing for you...')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Firmvane' })).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();

    await advance(FRAME_MS);
    expect(load).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    await advance(10 * FRAME_MS);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("tries start-up's code again, then offers a reload; code that comes in late still starts", async () => {
    freshApp();
    const start = jest.fn();
    const late = deferred<{ start: () => void }>();
    const load = jest
      .fn<Promise<{ start: () => void }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockReturnValueOnce(late.promise);
    startOnceDrawn(load);
    await renderScreen(<AppRoot />);
    await advance(FRAME_MS);
    await advance(1000);
    await advance(2000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.queryByRole('alert')).toBeNull();

    await advance(20_000);
    expect(screen.getByRole('alert')).toHaveTextContent(/could not finish loading/);
    expect(screen.getByRole('button', { name: 'Reload' })).toBeOnTheScreen();
    expect(start).not.toHaveBeenCalled();

    await act(async () => late.resolve({ start }));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('drops a load that answers after the root has gone', async () => {
    freshApp();
    const start = jest.fn();
    const late = deferred<{ start: () => void }>();
    startOnceDrawn(() => late.promise);
    const { unmount } = await renderScreen(<AppRoot />);
    await advance(FRAME_MS);
    await unmount();
    await act(async () => late.resolve({ start }));
    expect(start).not.toHaveBeenCalled();
  });

  it('shows no screen until the ad service has answered, then styles the bars and opens the splash', async () => {
    const init = deferred<unknown>();
    const { fakes, started } = await start(() => init.promise);
    await flushPromises();
    expect(fakes.ads.initializeCalls).toEqual([settings.appLovinSdkKey]);
    expect(splashShown()).toBe(false);
    expect(fakes.systemBars.calls).toEqual([]);

    await act(async () => {
      init.resolve(undefined);
      await started;
    });
    expect(fakes.systemBars.calls).toEqual([['#4994EC', '#2196F3']]);
    expect(splashShown()).toBe(true);
    expect(rootNavigator.stack[0].kind === 'page' && rootNavigator.stack[0].element.type).toHaveProperty(
      'displayName',
      'SplashScreenPage',
    );
  });

  it('goes on without ads when the ad service fails to initialise', async () => {
    const { fakes, started } = await start(new Error('no network'));
    await started;
    await flushPromises();
    expect(splashShown()).toBe(true);
    expect(fakes.diagnostics.printed).toContain('Ad service failed to initialise; starting without ads');
  });

  it('goes on after the bounded wait when the ad service never answers', async () => {
    const { fakes } = await start(() => new Promise(() => {}));
    await advance(settings.adInitTimeoutMs - 1 - FRAME_MS);
    expect(splashShown()).toBe(false);
    await advance(1);
    expect(splashShown()).toBe(true);
    expect(fakes.diagnostics.printed).toContain('Ad service did not answer; starting without ads');
  });

  it('never logs the SDK key', async () => {
    const { fakes, started } = await start(new Error('bad key'));
    await started;
    const everything = [...fakes.diagnostics.printed, ...fakes.diagnostics.logged].join('\n');
    expect(everything).not.toContain(settings.appLovinSdkKey);
  });

  it('registers both controllers before the first screen, with the home tab selected', async () => {
    const { started } = await start('resolve');
    await started;
    await flushPromises();
    expect(Get.find(CheckFirstTimeController)).toBeInstanceOf(CheckFirstTimeController);
    expect(Get.find(MenuButtonSynchronizingController).setIndex).toBe(0);
    expect(screen.toJSON()).not.toBeNull();
  });

  it('turns the consent flow on with the privacy and terms pages before the SDK starts', async () => {
    const { fakes, started } = await start('resolve');
    await started;
    expect(fakes.ads.startCalls).toEqual(['enableConsentFlow', 'initialize']);
    expect(fakes.ads.consentPages).toEqual([
      { privacyPolicyUrl: settings.privacyUrl, termsOfServiceUrl: settings.termsUrl },
    ]);
  });

  it('goes on while the consent form is open, and sends the first ad request only once the SDK has started', async () => {
    const init = deferred<unknown>();
    const { fakes } = await start(() => init.promise);
    await advance(settings.adInitTimeoutMs);
    expect(splashShown()).toBe(true);
    expect(fakes.ads.appOpen.loads).toEqual([]);

    await act(async () => init.resolve({}));
    await flushPromises();
    expect(fakes.ads.appOpen.loads).toEqual([settings.appOpenAdUnit]);
  });

  it.each([
    ['the consent form takes it, and the app stays', true, 0],
    ['with nothing of the SDK open, the app closes', false, 1],
  ])('back while start-up waits: %s', async (_name, formOpen, closes) => {
    const { fakes } = await start(() => new Promise(() => {}));
    fakes.ads.adTakesBack = formOpen;
    await act(async () => fakes.systemBack.press());
    expect(fakes.systemBack.closed).toBe(closes);
    // Once the root is shown, its handler alone answers back.
    await advance(settings.adInitTimeoutMs);
    expect(splashShown()).toBe(true);
    expect(fakes.systemBack.listeners.size).toBe(1);
  });

  it.each([
    ['start-up began before the root was drawn', true],
    ['start-up began after the root was drawn', false],
  ])("draws the ad service's own layer while start-up waits (%s)", async (_name, startFirst) => {
    const { fakes } = freshAppWithOverlay();
    if (startFirst) void main(fakes);
    await renderScreen(<AppRoot />);
    if (!startFirst) await act(async () => void main(fakes));
    expect(screen.getByText('consent form')).toBeOnTheScreen();
  });
});

function freshAppWithOverlay() {
  const fakes = freshApp();
  fakes.ads.initAnswer = () => new Promise(() => {});
  fakes.ads.Overlay = function ConsentLayer() {
    return <Text>consent form</Text>;
  };
  return { fakes };
}
