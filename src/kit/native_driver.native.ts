/**
 * Whether transform and opacity animations run on the native driver: on the phone they then
 * keep their frames while JavaScript is busy.
 */
export const useNativeDriver = true;
