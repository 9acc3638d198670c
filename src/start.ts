import { main } from './main';
import { defaultServices } from './platform/default_services';

/** Start-up with the build's own services; the entry point loads this module once the first frame is out. */
export function start(): void {
  void main(defaultServices());
}
