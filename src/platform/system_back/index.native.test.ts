import { BackHandler, DeviceEventEmitter } from 'react-native';

import { systemBack } from './index.native';

/**
 * The back button as the system sends it: the module offers the press to its handlers, newest
 * first, and when none claims it, the system's own default closes the app.
 */
const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

let closes: jest.SpyInstance;
beforeEach(() => {
  closes = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the Android system-back adapter', () => {
  it('hands each press to the app and claims it, so the system never closes the app by itself', () => {
    const listener = jest.fn();
    const stop = systemBack.subscribe(listener);
    pressBack();
    pressBack();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(closes).not.toHaveBeenCalled();
    stop();
  });

  it('lets go of the button when unsubscribed: the press then takes its default course', () => {
    const listener = jest.fn();
    systemBack.subscribe(listener)();
    pressBack();
    expect(listener).not.toHaveBeenCalled();
    expect(closes).toHaveBeenCalledTimes(1);
  });

  it('removes only its own handler: an earlier subscription gets the presses again', () => {
    const earlier = jest.fn();
    const later = jest.fn();
    const stopEarlier = systemBack.subscribe(earlier);
    const stopLater = systemBack.subscribe(later);
    pressBack();
    stopLater();
    pressBack();
    expect(later).toHaveBeenCalledTimes(1);
    expect(earlier).toHaveBeenCalledTimes(1);
    stopEarlier();
  });

  it('closes the app through the system', () => {
    systemBack.closeApp();
    expect(closes).toHaveBeenCalledTimes(1);
  });
});
