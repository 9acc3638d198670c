/** What both projects share: the setup, the faked timers, what node_modules Babel transforms. */
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A faked queueMicrotask holds React's own act bookkeeping until the clock next moves, so the
  // pending-timer counts the tests compare would depend on how many acts ran since; only timers are faked.
  fakeTimers: { doNotFake: ['queueMicrotask', 'nextTick'] },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-vector-icons|react-native-applovin-max|lottie-react-native))',
  ],
};

/**
 * Two projects, one per build: `x.web.test.ts(x)` runs in the browser's (jsdom, the plain `x.ts`
 * forms, react-native-web), every other test in Android's (the `.native` forms). A web form is
 * tested by its `.web.test`, never taken by its file path from an Android test.
 */
const WEB_TESTS = ['<rootDir>/src/**/*.web.test.ts?(x)'];

module.exports = {
  projects: [
    {
      ...shared,
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
    { ...shared, preset: 'jest-expo/web', testMatch: WEB_TESTS },
  ],
  // On a fresh clone the transform cache is empty, and the first test of a file that renders the
  // app transforms most of it while its clock runs: 5 s is too short for that, not for the tests.
  testTimeout: 30_000,
  // Every source file counts, loaded by a test or not; the test doubles do not. The two projects'
  // figures are merged, so a web form counts once its web test runs.
  collectCoverageFrom: [
    'src/**/*.{ts,tsx,js}',
    '!src/**/*.test.{ts,tsx}',
    '!src/**/*.d.ts',
    '!src/testing/**',
    '!src/platform/fakes.ts',
    '!src/platform/*/fake.ts',
  ],
  coverageReporters: ['text-summary'],
  // A little under today's figures: an ordinary change stays above them, a new file without tests does not.
  coverageThreshold: { global: { statements: 89, branches: 77, functions: 88, lines: 91 } },
};
