import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';

import { SettingsContainer } from './settings_container';
import { SnackbarHost } from '../components/snackbar';
import type { FakeAdService } from '../platform/ads/fake';
import { services } from '../platform/services';
import { advance, flushPromises, freshApp, renderScreen } from '../testing/helpers';

jest.useFakeTimers();

// In 1 s, shown 3 s, out 1 s.
const ONE_SNACKBAR_MS = 5000;

async function showSettingsTab(privacyChoices = false) {
  const fakes = freshApp();
  fakes.ads.privacyChoices = privacyChoices;
  return renderScreen(
    <View style={{ flex: 1 }}>
      <SettingsContainer />
      <SnackbarHost />
    </View>,
  );
}

const darkTheme = () => screen.getByRole('switch', { name: 'Dark Theme' });

describe('SettingsContainer', () => {
  it('shows the one section with language, the dark theme switch off and the version; only the switch reacts', async () => {
    await showSettingsTab();
    expect(screen.getByText('Functionality')).toBeOnTheScreen();
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.getByText('1.0.21')).toHaveStyle({ fontSize: 17, fontWeight: '700' });
    expect(darkTheme()).not.toBeChecked();
    expect(screen.queryAllByRole('button')).toEqual([]);
    await flushPromises();
    expect(screen.queryByText('Privacy choices')).toBeNull();
  });

  it('ends the list with "Privacy choices" where the ad SDK offers them; it opens the SDK\'s form', async () => {
    await showSettingsTab(true);
    await flushPromises();
    const row = screen.getByRole('button', { name: 'Privacy choices' });
    const texts = screen.getAllByText(/.+/).map((t) => t.props.children as unknown);
    expect(texts.at(-1)).toBe('Privacy choices');
    await fireEvent.press(row);
    expect((services().ads as FakeAdService).privacyChoicesShown).toBe(1);
  });

  it('gives three snackbars one after another for three toggles, and the switch stays off', async () => {
    await showSettingsTab();
    for (let i = 0; i < 3; i += 1) await fireEvent.press(darkTheme());
    expect(darkTheme()).not.toBeChecked();
    // One at a time, each in turn: the third is still there after two have gone, and none after it.
    for (let shown = 0; shown < 3; shown += 1) {
      expect(screen.getAllByText('Dark Mode')).toHaveLength(1);
      expect(screen.getByText('Dark Mode')).toHaveStyle({ fontSize: 16, fontWeight: '800' });
      expect(screen.getByText('Soon')).toHaveStyle({ fontSize: 14, fontWeight: '300' });
      await advance(ONE_SNACKBAR_MS - 100);
      expect(screen.getAllByText('Dark Mode')).toHaveLength(1);
      await advance(100);
    }
    expect(screen.queryByText('Dark Mode')).toBeNull();
  });

  it('comes into a polite live region that stays for the next one, and is no assertive alert', async () => {
    await showSettingsTab();
    await fireEvent.press(darkTheme());
    let region: ReturnType<typeof screen.getByText> | null = screen.getByText('Dark Mode');
    while (region !== null && region.props.accessibilityLiveRegion === undefined) region = region.parent;
    expect(region?.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.queryByRole('alert')).toBeNull();
    await advance(ONE_SNACKBAR_MS);
    expect(screen.queryByText('Dark Mode')).toBeNull();
    expect(region).toBeOnTheScreen();
  });

  it.each([
    ['no-preference', false],
    ['reduce', true],
  ])('with motion %s, it stays its 3 s between coming in and going out', async (_label, reduce) => {
    // The system's answer (Jest's stand-in answers no), put back below.
    const asked = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
    await showSettingsTab();
    await flushPromises();
    await fireEvent.press(darkTheme());
    // In at once with less motion, else in 1 s; then 3 s; then out at once, or in 1 s.
    const shown = reduce ? 3000 : 1000 + 3000 + 1000;
    await advance(shown - 50);
    expect(screen.getByText('Dark Mode')).toBeOnTheScreen();
    await advance(100);
    expect(screen.queryByText('Dark Mode')).toBeNull();
    asked.mockResolvedValue(false);
  });

  it('stops the snackbar timers when the host goes', async () => {
    const { unmount: unmountEmpty } = await renderScreen(<View />);
    await unmountEmpty();
    await advance(1000);
    const baseline = jest.getTimerCount();
    const { unmount } = await showSettingsTab();
    await fireEvent.press(darkTheme());
    await advance(1500);
    await unmount();
    await advance(1000);
    expect(jest.getTimerCount()).toBe(baseline);
  });
});
