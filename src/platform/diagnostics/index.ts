import type { Diagnostics } from './types';

export const diagnostics: Diagnostics = {
  print: (text) => console.log(text),
  log: (text) => console.debug(text),
  reportUnhandled: (error) => {
    // The same place an uncaught promise rejection would end up.
    console.error('Unhandled error:', error instanceof Error ? error.message : String(error));
  },
};
