import { AutoChecker, DrawerScreen, MyMi, MyPoco, MyXiaomi, SlidingScreenOnlyForOneTime } from './later_screens';
import * as later from './later_screens_loader';

type Named = { displayName?: string };

describe('screens loaded after the splash', () => {
  it.each<[string, Named, Named]>([
    ['DrawerScreen', later.DrawerScreen, DrawerScreen],
    ['SlidingScreenOnlyForOneTime', later.SlidingScreenOnlyForOneTime, SlidingScreenOnlyForOneTime],
    ['AutoChecker', later.AutoChecker, AutoChecker],
    ['MyMi', later.MyMi, MyMi],
    ['MyPoco', later.MyPoco, MyPoco],
    ['MyXiaomi', later.MyXiaomi, MyXiaomi],
  ])('%s keeps the class name that page replacement names its page by', (name, standIn, real) => {
    expect(standIn.displayName).toBe(name);
    expect(real.displayName).toBe(name);
  });
});
