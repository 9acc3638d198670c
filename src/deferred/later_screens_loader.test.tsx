import * as later from './later_screens';
import { SCREENS, type LaterScreenPage } from '../utils/routes';

type Named = { displayName?: string };

// The chunk's screens, by the names the table gives them.
const chunk = later as unknown as Record<string, Named>;
/**
 * The type guard narrows the pages to those with a later screen.
 */
const laterPages = Object.values(SCREENS).filter((page): page is LaterScreenPage => page.code === 'later');

describe('screens loaded after the splash', () => {
  it.each(laterPages.map((page) => [page.name, page.screen as Named, chunk[page.name]]))(
    '%s keeps the class name that page replacement names its page by',
    (name, standIn, real) => {
      expect(standIn.displayName).toBe(name);
      expect(real.displayName).toBe(name);
    },
  );
});
