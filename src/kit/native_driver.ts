/** The browser has no native driver: animations run on the JS one (native_driver.native.ts is Android's). */
export const useNativeDriver = false;
