import { View } from 'react-native';

import { GetxRouting, screenName } from './routing_management';
import { AppNavigator, type PageRoute } from '../kit/navigator';

function Alpha() {
  return <View />;
}
Alpha.displayName = 'Alpha';
function Beta() {
  return <View />;
}
Beta.displayName = 'Beta';

function navigatorOn(route: PageRoute, ready = true) {
  const timers: (() => void)[] = [];
  const nav = new AppNavigator({ schedule: (fn) => timers.push(fn) });
  nav.setHostMounted(ready);
  nav.setInitial(route);
  return { nav, settle: () => timers.splice(0).forEach((fn) => fn()) };
}

const names = (nav: AppNavigator) => nav.stack.map((e) => (e.kind === 'page' ? e.name : 'dialog'));

describe('GetxRouting.toOffReplacement', () => {
  it('names the page "/" + the class name and removes the replaced page', () => {
    const { nav, settle } = navigatorOn({ name: null, build: () => <Alpha /> });
    new GetxRouting(nav).toOffReplacement(<Beta />);
    settle();
    expect(names(nav)).toEqual(['/Beta']);
    expect(screenName(<Beta />)).toBe('Beta');
  });

  it('changes nothing when the top page already has that name', () => {
    const { nav, settle } = navigatorOn({ name: '/Beta', build: () => <Beta /> });
    const before = nav.stack[0];
    new GetxRouting(nav).toOffReplacement(<Beta />);
    settle();
    expect(nav.stack).toEqual([before]);
  });

  it('does nothing while the navigator is not available', () => {
    const { nav } = navigatorOn({ name: null, build: () => <Alpha /> }, false);
    new GetxRouting(nav).toOffReplacement(<Beta />);
    expect(names(nav)).toEqual([null]);
  });

  it('leaves no way back to the replaced page', async () => {
    const { nav, settle } = navigatorOn({ name: null, build: () => <Alpha /> });
    const closeApp = jest.fn();
    nav.setHostMounted(true, closeApp);
    new GetxRouting(nav).toOffReplacement(<Beta />);
    settle();
    await nav.handleBack();
    expect(names(nav)).toEqual(['/Beta']);
    expect(closeApp).toHaveBeenCalled();
  });
});
