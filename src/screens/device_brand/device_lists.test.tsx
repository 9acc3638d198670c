import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { entryText, type DeviceListState } from './device_catalogue';
import { DeviceListScreen, LIST_FAILED_TEXT } from './device_list_screen';
import { MyMi, _MyMiState } from './mi_devices';
import { _MyPocoState } from './poco_devices';
import { _MyXiaomiState } from './xiaomi_devices';
import { rootNavigator } from '../../kit/navigator';
import { CATALOGUE_ASSET } from '../../platform/assets/packaged';
import { deferred, flushPromises, freshApp, renderScreen, setWindow } from '../../testing/helpers';

const SCREENS = {
  mi: { make: () => new _MyMiState({}), title: 'Mi Devices', position: 0, key: 'redmi' },
  xiaomi: { make: () => new _MyXiaomiState({}), title: 'Xiaomi Devices', position: 1, key: 'mi' },
  poco: { make: () => new _MyPocoState({}), title: 'Poco Devices', position: 2, key: 'poco' },
} as const;
type ScreenName = keyof typeof SCREENS;

const FIXTURES = {
  wellFormed:
    '{"models":[{"redmi":["Redmi 13","Redmi Note 13 Pro+ 5G"]},{"mi":["Xiaomi 14","Xiaomi 13","Mi 11"]},{"poco":["Poco F6"]}]}',
  emptyGroup: '{"models":[{"redmi":[]},{"mi":["Xiaomi 14"]},{"poco":[]}]}',
  otherOrder: '{"models":[{"mi":["Xiaomi 14"]},{"redmi":["Redmi 13"]},{"poco":["Poco F6"]}]}',
  twoGroups: '{"models":[{"redmi":["Redmi 13"]},{"mi":["Xiaomi 14"]}]}',
  extraKeys:
    '{"version":2,"models":[{"redmi":["Redmi 13"],"note":"x"},{"mi":["Xiaomi 14"],"redmi":["not here"]},{"poco":["Poco F6"],"mi":[]},{"later":[]}]}',
  numberEntry: '{"models":[{"redmi":[13,"Redmi 12"]},{"mi":[14]},{"poco":[6]}]}',
  otherEntries: '{"models":[{"redmi":[null,2.5,-7,true,{"a":1},["x"]]},{"mi":[1e3]},{"poco":[false]}]}',
  invalidJson: '{"models": [',
  modelsMissing: '{"groups":[{"redmi":["Redmi 13"]}]}',
  topLevelNotObject: '[{"redmi":["Redmi 13"]}]',
} as const;
type FixtureName = keyof typeof FIXTURES;

const total = (n: number) => `Json Loaded Total Item: ${n}`;

// fixture, screen, rows shown, developer log, groups stored, failure reported
const CASES: [FixtureName, ScreenName, string[], string[], number, boolean][] = [
  ['wellFormed', 'mi', ['Redmi 13', 'Redmi Note 13 Pro+ 5G'], [total(2)], 3, false],
  ['wellFormed', 'xiaomi', ['Xiaomi 14', 'Xiaomi 13', 'Mi 11'], [total(3), '3'], 3, false],
  ['wellFormed', 'poco', ['Poco F6'], [total(1)], 3, false],
  ['emptyGroup', 'mi', [], [total(0)], 3, false],
  ['emptyGroup', 'xiaomi', ['Xiaomi 14'], [total(3), '1'], 3, false],
  ['emptyGroup', 'poco', [], [total(0)], 3, false],
  ['otherOrder', 'mi', [], [], 3, true],
  ['otherOrder', 'xiaomi', [], [total(3)], 3, true],
  ['otherOrder', 'poco', ['Poco F6'], [total(1)], 3, false],
  ['twoGroups', 'mi', ['Redmi 13'], [total(1)], 2, false],
  ['twoGroups', 'xiaomi', ['Xiaomi 14'], [total(2), '1'], 2, false],
  ['twoGroups', 'poco', [], [], 2, true],
  ['extraKeys', 'mi', ['Redmi 13'], [total(1)], 4, false],
  ['extraKeys', 'xiaomi', ['Xiaomi 14'], [total(4), '1'], 4, false],
  ['extraKeys', 'poco', ['Poco F6'], [total(1)], 4, false],
  ['numberEntry', 'mi', ['13', 'Redmi 12'], [total(2)], 3, false],
  ['numberEntry', 'xiaomi', ['14'], [total(3), '1'], 3, false],
  ['numberEntry', 'poco', ['6'], [total(1)], 3, false],
  ['otherEntries', 'mi', ['null', '2.5', '-7', 'true', '{"a":1}', '["x"]'], [total(6)], 3, false],
  ['otherEntries', 'xiaomi', ['1000'], [total(3), '1'], 3, false],
  ['otherEntries', 'poco', ['false'], [total(1)], 3, false],
  ...(['mi', 'xiaomi', 'poco'] as const).flatMap((name) =>
    (['invalidJson', 'modelsMissing', 'topLevelNotObject'] as const).map(
      (fixture): [FixtureName, ScreenName, string[], string[], number, boolean] => [fixture, name, [], [], 0, true],
    ),
  ),
];

/** The host views around an element, nearest first. */
function ancestors(element: TestInstance): TestInstance[] {
  const found: TestInstance[] = [];
  for (let e = element.parent; e !== null; e = e.parent) if (typeof e.type === 'string') found.push(e);
  return found;
}

function rowNames(): string[] {
  return screen
    .queryAllByRole('button', { name: /^Check Updates for / })
    .map((b) => String(b.props.accessibilityLabel).replace('Check Updates for ', ''));
}

async function openList(name: ScreenName, catalogue: string | Error | (() => Promise<string>)) {
  const app = freshApp();
  app.assets.files.set(CATALOGUE_ASSET, catalogue);
  let state!: DeviceListState;
  const view = await renderScreen(
    <DeviceListScreen
      create={() => {
        state = SCREENS[name].make();
        return state;
      }}
    />,
  );
  return { app, state: () => state, view };
}

describe('the device lists', () => {
  it.each(['mi', 'xiaomi', 'poco'] as const)(
    'the %s list shows the decoded array inside the groups, not a copy',
    async (name) => {
      const { state } = await openList(name, FIXTURES.wellFormed);
      await flushPromises();
      const group = state().modelGroups[SCREENS[name].position] as Record<string, unknown>;
      expect(state().brandModels).toBe(group[SCREENS[name].key]);
    },
  );

  it.each(CASES)('%s catalogue on the %s list', async (fixture, name, rows, logs, groupsStored, failed) => {
    const { app, state } = await openList(name, FIXTURES[fixture]);
    await flushPromises();

    expect(screen.getByText(SCREENS[name].title)).toBeOnTheScreen();
    expect(rowNames()).toEqual(rows);
    expect(app.diagnostics.logged).toEqual(logs);
    expect(state().modelGroups).toHaveLength(groupsStored);
    expect(state().brandModels.map(entryText)).toEqual(rows);
    expect(app.diagnostics.unhandled).toHaveLength(failed ? 1 : 0);
    expect(app.ads.banners.length).toBeGreaterThan(0);
    // A failure is said, with a way to read again; a list that loaded says nothing more.
    expect(screen.queryByText(LIST_FAILED_TEXT) !== null).toBe(failed);
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(failed);
    expect(screen.queryByLabelText('Loading the device list')).toBeNull();
    // Only text that is not JSON at all is dropped from the cache.
    expect(app.assets.forgotten).toEqual(fixture === 'invalidJson' ? [CATALOGUE_ASSET] : []);
  });

  it('shows a loading indicator while the catalogue is read', async () => {
    const reading = deferred<string>();
    await openList('poco', () => reading.promise);
    expect(screen.getByLabelText('Loading the device list')).toBeOnTheScreen();
    expect(screen.queryByText(LIST_FAILED_TEXT)).toBeNull();
    reading.resolve(FIXTURES.wellFormed);
    await flushPromises();
    expect(screen.queryByLabelText('Loading the device list')).toBeNull();
    expect(rowNames()).toEqual(['Poco F6']);
  });

  it('reads again on "Retry", reporting each failed reading once, until one succeeds', async () => {
    const reading = deferred<string>();
    const { app } = await openList('mi', new Error('Unable to load asset: assets/devices.json (HTTP 404)'));
    await flushPromises();
    expect(screen.getByText(LIST_FAILED_TEXT)).toBeOnTheScreen();

    app.assets.files.set(CATALOGUE_ASSET, FIXTURES.invalidJson);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flushPromises();
    expect(screen.getByText(LIST_FAILED_TEXT)).toBeOnTheScreen();
    expect(app.diagnostics.unhandled).toHaveLength(2);
    expect(app.diagnostics.unhandled[1]).toBeInstanceOf(SyntaxError);

    app.assets.files.set(CATALOGUE_ASSET, () => reading.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByLabelText('Loading the device list')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    reading.resolve(FIXTURES.wellFormed);
    await flushPromises();
    expect(rowNames()).toEqual(['Redmi 13', 'Redmi Note 13 Pro+ 5G']);
    expect(app.assets.reads).toHaveLength(3);
    expect(app.diagnostics.unhandled).toHaveLength(2);
    expect(app.diagnostics.logged).toEqual([total(2)]);
  });

  it('sends an unreadable catalogue to the unhandled-error handler and shows no rows', async () => {
    const { app, state } = await openList('mi', new Error('Unable to load asset: assets/devices.json'));
    await flushPromises();
    expect(rowNames()).toEqual([]);
    expect(state().modelGroups).toEqual([]);
    expect(app.diagnostics.logged).toEqual([]);
    expect(app.diagnostics.unhandled).toEqual([new Error('Unable to load asset: assets/devices.json')]);
  });

  it('keeps nothing from a catalogue that arrives after the list has gone', async () => {
    const late = deferred<string>();
    const { app, state, view } = await openList('xiaomi', () => late.promise);
    expect(rowNames()).toEqual([]);
    await view.unmount();
    late.resolve(FIXTURES.wellFormed);
    await flushPromises();
    expect(state().modelGroups).toEqual([]);
    expect(state().brandModels).toEqual([]);
    expect(app.diagnostics.logged).toEqual([]);
    expect(app.diagnostics.unhandled).toEqual([]);
  });

  it('opens the check for a row with its own text, asking for no ad', async () => {
    const app = freshApp();
    app.assets.files.set(CATALOGUE_ASSET, '{"models":[{"redmi":["Redmi 13","Redmi 13",12]}]}');
    const push = jest.spyOn(rootNavigator, 'pushNamed').mockReturnValue(true);
    await renderScreen(<MyMi />);
    await flushPromises();

    const buttons = screen.getAllByRole('button', { name: /^Check Updates for / });
    expect(buttons).toHaveLength(3);
    await fireEvent.press(buttons[1]);
    await fireEvent.press(buttons[2]);
    expect(push.mock.calls).toEqual([
      ['/auto', { title: 'Redmi 13' }],
      ['/auto', { title: '12' }],
    ]);
    expect(app.ads.interstitial.readyQueries).toEqual([]);
    expect(app.ads.interstitial.shows).toEqual([]);
    expect(app.ads.interstitial.loads).toEqual([]);
    push.mockRestore();
  });

  it.each([1, 2])('at font scale %f lets a long name wrap whole and its button wrap under it', async (fontScale) => {
    const restore = await setWindow({ width: 412, height: 915, fontScale });
    try {
      await openList('xiaomi', '{"models":[{"redmi":[]},{"mi":["Leica Leitzphone powered by Xiaomi"]},{"poco":[]}]}');
      await flushPromises();
      const name = screen.getByText('Leica Leitzphone powered by Xiaomi');
      // Wrapped, never cut off after some lines.
      expect(name.props.numberOfLines ?? 0).toBe(0);
      const button = screen.getByRole('button', { name: /^Check Updates for / });
      // Up to the list, nothing around the name or the button holds a height the larger text would overflow.
      const row = ancestors(name).find((a) => ancestors(button).includes(a))!;
      const upToCard = (e: TestInstance) => ancestors(e).slice(0, ancestors(e).indexOf(row) + 3);
      for (const around of [...upToCard(name), ...upToCard(button)]) {
        expect(StyleSheet.flatten(around.props.style)?.height).toBeUndefined();
      }
      expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
      // The name's box grows with the text and stops at the card's edge.
      const box = ancestors(name)[0];
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 180 * fontScale, maxWidth: '100%' });
    } finally {
      await restore();
    }
  });
});
