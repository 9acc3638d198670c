import type { Diagnostics } from './types';

export interface FakeDiagnostics extends Diagnostics {
  printed: string[];
  logged: string[];
  unhandled: unknown[];
}

export function fakeDiagnostics(): FakeDiagnostics {
  const fake: FakeDiagnostics = {
    printed: [],
    logged: [],
    unhandled: [],
    print: (text) => fake.printed.push(text),
    log: (text) => fake.logged.push(text),
    reportUnhandled: (error) => fake.unhandled.push(error),
  };
  return fake;
}
