import { diagnostics } from './index.native';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
const host = globalThis as { ErrorUtils?: { getGlobalHandler(): GlobalHandler } };

let saved: typeof host.ErrorUtils;
beforeEach(() => {
  saved = host.ErrorUtils;
});
afterEach(() => {
  host.ErrorUtils = saved;
  jest.restoreAllMocks();
});

const silenced = (name: 'log' | 'debug' | 'error') => jest.spyOn(console, name).mockImplementation(() => {});

describe('the Android diagnostics adapter', () => {
  it.each([
    ['print', 'log'],
    ['log', 'debug'],
  ] as const)('%s writes the line to console.%s only', (method, target) => {
    const consoles = { log: silenced('log'), debug: silenced('debug'), error: silenced('error') };
    diagnostics[method]('Checking Redmi Note 13');
    for (const [name, spy] of Object.entries(consoles))
      expect([name, spy.mock.calls]).toEqual([name, name === target ? [['Checking Redmi Note 13']] : []]);
  });

  it("reports an uncaught error to React Native's global handler, as not fatal", () => {
    const handler = jest.fn<void, Parameters<GlobalHandler>>();
    host.ErrorUtils = { getGlobalHandler: () => handler };
    const error = new Error('list failed');
    diagnostics.reportUnhandled(error);
    expect(handler.mock.calls).toEqual([[error, false]]);
  });

  it('writes an uncaught error to the console where there is no global handler', () => {
    const errors = silenced('error');
    delete host.ErrorUtils;
    const error = new Error('list failed');
    diagnostics.reportUnhandled(error);
    expect(errors.mock.calls).toEqual([[error]]);
  });
});
