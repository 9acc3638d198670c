// Third-party native modules have no native side under Jest.
import './src/testing/mocks/applovin';
import './src/testing/mocks/device_info';
import './src/testing/mocks/lottie';
import { renewProcessState } from './src/kit/process_state';

// Each test starts from the process-wide state a new process finds.
beforeEach(() => renewProcessState());

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
    require('react-native-safe-area-context/jest/mock').default,
);

// The build config as app.config.ts hands it over: its version is package.json's.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: require('./package.json').version, extra: {} } },
}));

// Jest's stand-in for the native animated module ends animations without moving their values,
// so screens are tested on the JS driver; src/native_driver.test.tsx renders them on the native one.
jest.mock('./src/kit/native_driver', () => ({ useNativeDriver: false }));
