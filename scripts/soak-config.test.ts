// The soak's test title carries its seed; the runner's main process and its worker must agree on it.
// Only the config's own code runs here: the runner package refuses to load outside its runner.
jest.mock('@playwright/test', () => ({ defineConfig: <T>(config: T): T => config }));
jest.mock('../playwright.config', () => ({ __esModule: true, default: {} }));

describe('soak config', () => {
  const saved = process.env.SOAK_SEED;
  afterEach(() => {
    if (saved === undefined) delete process.env.SOAK_SEED;
    else process.env.SOAK_SEED = saved;
  });

  function loadConfig(): void {
    jest.isolateModules(() => {
      jest.requireActual('../playwright.soak.config');
    });
  }

  it('draws one seed, which a second load (the worker) keeps', () => {
    delete process.env.SOAK_SEED;
    loadConfig();
    const drawn = process.env.SOAK_SEED;
    expect(drawn).toMatch(/^\d+$/);
    loadConfig();
    expect(process.env.SOAK_SEED).toBe(drawn);
  });

  it('keeps a seed that was given', () => {
    process.env.SOAK_SEED = '42';
    loadConfig();
    expect(process.env.SOAK_SEED).toBe('42');
  });
});
