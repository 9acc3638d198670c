import { screen, within } from '@testing-library/react-native';

import { AutoCheckInfo } from './auto_check_device_info';
import { InfoContainer } from '../home_body_container/info_container_bottom';
import { ANDROID_RECORD } from '../platform/device_info/fake';
import { PlatformServiceError, type AndroidBuildRecord } from '../platform/device_info/types';
import { deferred, flushPromises, freshApp, renderScreen } from '../testing/helpers';

const VIEWS = {
  tab: { element: <InfoContainer />, heading: 'Device Information', checkMarks: false },
  panel: { element: <AutoCheckInfo />, heading: 'Checking With', checkMarks: true },
} as const;

function cards(): [string, string][] {
  return screen.queryAllByTestId('info-card').map((card) => {
    const texts = within(card)
      .queryAllByText(/.*/)
      .map((t) => String(t.props.children));
    return [texts[0], texts[1]];
  });
}

const TAB_ROWS: [string, string][] = [
  ['Manufacturer', 'Xiaomi'],
  ['Phone Brand', 'Redmi'],
  ['Phone Model', '23090RA98G'],
  ['Android Version', '14'],
  ['Last Android Security Patch', '2024-06-01'],
  ['Device Id', 'UKQ1.231003.002'],
  ['Hardware', 'mt6789'],
  ['Physical Device?', 'true'],
];

describe('the device information rows', () => {
  it.each([
    ['tab', ANDROID_RECORD, TAB_ROWS],
    [
      'tab',
      { ...ANDROID_RECORD, securityPatch: null, isPhysicalDevice: false },
      TAB_ROWS.map(([label, value]): [string, string] =>
        label === 'Last Android Security Patch'
          ? [label, 'null']
          : label === 'Physical Device?'
            ? [label, 'false']
            : [label, value],
      ),
    ],
    [
      'panel',
      ANDROID_RECORD,
      [
        ['MIUI', 'V816.0.5.0.UNPMIXM'],
        ['Brand', 'Redmi'],
        ['Code Model', '23090RA98G'],
        ['Android Version', '14'],
      ],
    ],
  ] as const)('the %s shows the record as cards in order (%#)', async (view, record: AndroidBuildRecord, rows) => {
    const app = freshApp();
    app.deviceInfo.answer = record;
    await renderScreen(VIEWS[view].element);
    await flushPromises();
    expect(screen.getByText(VIEWS[view].heading)).toBeOnTheScreen();
    expect(cards()).toEqual(rows);
    expect(screen.queryAllByTestId('check-mark', { includeHiddenElements: true })).toHaveLength(
      VIEWS[view].checkMarks ? rows.length : 0,
    );
    expect(app.deviceInfo.calls).toBe(1);
  });

  it.each(['tab', 'panel'] as const)('the %s shows the single error card when the platform refuses', async (view) => {
    const app = freshApp();
    app.deviceInfo.answer = new PlatformServiceError('denied', 'refused');
    await renderScreen(VIEWS[view].element);
    await flushPromises();
    expect(cards()).toEqual([['Error:', 'Failed to get platform version.']]);
    expect(app.diagnostics.unhandled).toEqual([]);
  });

  it.each(['tab', 'panel'] as const)('the %s lets any other failure through and shows no cards', async (view) => {
    const app = freshApp();
    const failure = new TypeError('bad record');
    app.deviceInfo.answer = failure;
    await renderScreen(VIEWS[view].element);
    await flushPromises();
    expect(cards()).toEqual([]);
    expect(app.diagnostics.unhandled).toEqual([failure]);
  });

  it.each(['tab', 'panel'] as const)('the %s ignores a record that arrives after it has gone', async (view) => {
    const app = freshApp();
    const late = deferred<AndroidBuildRecord>();
    app.deviceInfo.answer = () => late.promise;
    const consoleError = jest.spyOn(console, 'error');
    const { unmount } = await renderScreen(VIEWS[view].element);
    await unmount();
    late.resolve(ANDROID_RECORD);
    await flushPromises();
    expect(app.diagnostics.unhandled).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it.each(['tab', 'panel'] as const)('off Android the %s shows its heading alone', async (view) => {
    const app = freshApp({ os: 'web' });
    await renderScreen(VIEWS[view].element);
    await flushPromises();
    expect(screen.getByText(VIEWS[view].heading)).toBeOnTheScreen();
    expect(cards()).toEqual([]);
    expect(app.deviceInfo.calls).toBe(0);
  });
});
