import { loadLaterPart } from './later_parts';

/** The web build's asset loader: it comes with the screens that read packaged files (the splash reads none). */
export function loadAsset() {
  return loadLaterPart('Asset');
}
