import { createElement } from 'react';

import { AppNavigator, PAGE_TRANSITION_MS, type PageRoute } from './navigator';

const route = (name: string | null): PageRoute => ({ name, build: () => createElement('View') });

function makeNavigator() {
  const timers: (() => void)[] = [];
  const nav = new AppNavigator({
    schedule: (fn, ms) => {
      expect(ms).toBe(PAGE_TRANSITION_MS);
      timers.push(fn);
    },
  });
  const closeApp = jest.fn();
  nav.setHostMounted(true, closeApp);
  nav.setInitial(route('/first'));
  const settle = () => timers.splice(0).forEach((fn) => fn());
  return { nav, settle, closeApp };
}

describe('AppNavigator', () => {
  it('removes a replaced page only once the transition has finished', () => {
    const { nav, settle } = makeNavigator();
    nav.pushReplacement(route('/second'));
    expect(nav.stack.map((e) => (e.kind === 'page' ? e.name : 'dialog'))).toEqual(['/first', '/second']);
    settle();
    expect(nav.stack.map((e) => (e.kind === 'page' ? e.name : 'dialog'))).toEqual(['/second']);
  });

  it('pops the top dialog before any page, and resolves it with the result', async () => {
    const { nav } = makeNavigator();
    nav.push(route('/second'));
    const { result } = nav.showDialog<boolean>(() => createElement('View'), {
      barrierDismissible: false,
      backDismissible: false,
    });
    nav.pop(false);
    await expect(result).resolves.toBe(false);
    expect(nav.currentPageName).toBe('/second');
  });

  it('closes a dialog through its handle wherever it stands, once', async () => {
    const { nav } = makeNavigator();
    const lower = nav.showDialog<string>(() => createElement('View'), {
      barrierDismissible: false,
      backDismissible: false,
    });
    const upper = nav.showDialog(() => createElement('View'), { barrierDismissible: false, backDismissible: false });
    lower.close('gone');
    lower.close('again');
    await expect(lower.result).resolves.toBe('gone');
    expect(lower.isOpen()).toBe(false);
    expect(nav.top?.key).toBe(upper.key);
    expect(upper.isOpen()).toBe(true);
  });

  it('never pops the last page; back there closes the app', async () => {
    const { nav, closeApp } = makeNavigator();
    nav.pop();
    expect(nav.stack).toHaveLength(1);
    await nav.handleBack();
    expect(closeApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('back with a dialog that back may close (%s) leaves %i dialogs', async (backDismissible, left) => {
    const { nav } = makeNavigator();
    void nav.showDialog(() => createElement('View'), { barrierDismissible: false, backDismissible });
    await nav.handleBack();
    expect(nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(left);
  });

  it('asks the top page before a back request removes it', async () => {
    const { nav } = makeNavigator();
    nav.push(route('/second'));
    const top = nav.top!;
    const answers = [false, true];
    nav.setWillPop(top.key, async () => answers.shift()!);
    await nav.handleBack();
    expect(nav.currentPageName).toBe('/second');
    await nav.handleBack();
    expect(nav.currentPageName).toBe('/first');
  });
});
