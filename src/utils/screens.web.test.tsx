import { AutoChecker, DrawerScreen, MyMi, MyPoco, MyXiaomi, SlidingScreenOnlyForOneTime } from './screens';
// The web build's stand-ins, by path since Jest resolves the Android files; the journeys draw them.
import * as later from './screens.web';

/**
 * Looks at the name alone, so components with different props fit one table.
 */
type Named = { displayName?: string };

describe('screens loaded after the splash on the web', () => {
  it.each<[string, Named, Named]>([
    ['DrawerScreen', later.DrawerScreen, DrawerScreen],
    ['SlidingScreenOnlyForOneTime', later.SlidingScreenOnlyForOneTime, SlidingScreenOnlyForOneTime],
    ['AutoChecker', later.AutoChecker, AutoChecker],
    ['MyMi', later.MyMi, MyMi],
    ['MyPoco', later.MyPoco, MyPoco],
    ['MyXiaomi', later.MyXiaomi, MyXiaomi],
  ])('%s keeps the class name that page replacement names its page by', (name, standIn, real) => {
    expect(standIn.displayName).toBe(name);
    // Compared with the same literal, so renaming just one side fails.
    expect(real.displayName).toBe(name);
  });
});
