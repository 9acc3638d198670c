import type { Diagnostics } from './types';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
}

export const diagnostics: Diagnostics = {
  print: (text) => console.log(text),
  log: (text) => console.debug(text),
  reportUnhandled: (error) => {
    const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    if (utils) utils.getGlobalHandler()(error, false);
    else console.error(error);
  },
};
