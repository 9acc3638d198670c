import { Platform } from 'react-native';

/**
 * Whether transform and opacity animations run on the native driver: on the phone they then
 * keep their frames while JavaScript is busy; the browser has no native driver.
 */
export const useNativeDriver = Platform.OS !== 'web';
