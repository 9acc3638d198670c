import type { SystemBarsService } from './types';

export interface FakeSystemBars extends SystemBarsService {
  calls: [string, string][];
}

export function fakeSystemBars(): FakeSystemBars {
  const fake: FakeSystemBars = {
    calls: [],
    setColors: (status, nav) => fake.calls.push([status, nav]),
  };
  return fake;
}
