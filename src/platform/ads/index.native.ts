// Placeholder until the simulated ad service lands: initialises and never fills.
import { fakeAdService } from './fake';
import type { AdService } from './types';

export const adService: AdService = fakeAdService();
