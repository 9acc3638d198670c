import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(() => Promise.resolve()) }));

// The web module by its path, past the Android resolution of the test preset: only the web preloads.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded by file path on purpose */
const { preloadIconFont } = require(`${__dirname}/icon_font.ts`) as { preloadIconFont: () => void };
/* eslint-enable @typescript-eslint/no-require-imports */

it('preloads the very font, under the very family name, that MaterialIcons draws with', () => {
  preloadIconFont();
  expect(loadAsync).toHaveBeenCalledWith(MaterialIcons.font);
});
