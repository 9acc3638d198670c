// The web build runs on the simulated ad service; `?ads=nofill` and `?adLoadMs=N` steer it.
import { simulatedAdOptions, simulatedAdService } from './simulated';
import type { AdService } from './types';

const search = typeof window !== 'undefined' ? window.location.search : '';

// Its own log, as a real SDK keeps one: not the app's console lines or developer log.
const trace = (text: string) => console.info(`[simulated ads] ${text}`);

export const adService: AdService = simulatedAdService({ ...simulatedAdOptions(search), trace });
