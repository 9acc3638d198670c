import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { simulatedAdService } from './simulated';
import { CONSENT_ANSWER_KEY, simulatedConsent, simulatedConsentRequired } from './simulated_consent';
import { flushPromises } from '../../testing/helpers';
import { laterPartsThatFail, provideSimulatedAdViews, resetLaterParts } from '../../testing/later_parts';
import { fakePreferences, type FakePreferences } from '../preferences/fake';

const PAGES = { privacyPolicyUrl: 'https://firmvane.app/privacy', termsOfServiceUrl: 'https://firmvane.app/terms' };

function service(required: boolean, preferences?: FakePreferences) {
  const trace: string[] = [];
  const consent = simulatedConsent({ required, trace: (t) => trace.push(t), store: preferences?.open });
  const ads = simulatedAdService({ fill: true, adLoadMs: 0, trace: (t) => trace.push(t), consent });
  return { ads, trace };
}

beforeEach(provideSimulatedAdViews);
afterEach(resetLaterParts);

describe('simulated consent', () => {
  it.each([
    ['?consent=required', true],
    ['?ads=nofill&consent=required', true],
    ['?consent=no', false],
    ['', false],
  ])('%s puts the user in a consent region: %s', (search, expected) => {
    expect(simulatedConsentRequired(search)).toBe(expected);
  });

  it.each([
    ['Accept', 'consent accepted'],
    ['Decline', 'consent declined'],
  ])(
    'in a consent region, start-up completes only after "%s", and the choices can be reopened',
    async (button, line) => {
      const { ads, trace } = service(true);
      ads.enableConsentFlow(PAGES);
      let started = false;
      void ads.initialize('key').then(() => (started = true));
      await render(<ads.Overlay />);
      await flushPromises();
      expect(started).toBe(false);
      expect(screen.getByRole('heading', { name: 'Test Consent Form' })).toBeOnTheScreen();

      await fireEvent.press(screen.getByRole('button', { name: button }));
      await flushPromises();
      expect(started).toBe(true);
      expect(screen.queryByRole('button', { name: button })).toBeNull();
      expect(trace).toEqual(['consent form shown', line]);
      await expect(ads.privacyChoicesAvailable()).resolves.toBe(true);

      let closed = false;
      await act(async () => void ads.showPrivacyChoices().then(() => (closed = true)));
      await fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
      await flushPromises();
      expect(closed).toBe(true);
    },
  );

  it.each([
    ['outside a consent region', false, true],
    ['with the flow not turned on', true, false],
  ])('%s starts at once with no form', async (_name, required, enable) => {
    const { ads } = service(required);
    if (enable) ads.enableConsentFlow(PAGES);
    await render(<ads.Overlay />);
    await expect(ads.initialize('key')).resolves.toEqual({});
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    await expect(ads.privacyChoicesAvailable()).resolves.toBe(required);
  });

  it('takes the system back request while open, like the SDK screen it stands for', async () => {
    const { ads } = service(true);
    ads.enableConsentFlow(PAGES);
    void ads.initialize('key');
    await render(<ads.Overlay />);
    await flushPromises();
    expect(ads.fullScreenAdTakesBack()).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(ads.fullScreenAdTakesBack()).toBe(false);
  });

  it.each([
    ['Accept', true],
    ['Decline', false],
  ])(
    'remembers "%s" for later runs: start-up asks no more, and the choices still reopen the form',
    async (button, kept) => {
      const preferences = fakePreferences();
      const first = service(true, preferences);
      first.ads.enableConsentFlow(PAGES);
      void first.ads.initialize('key');
      const view = await render(<first.ads.Overlay />);
      await fireEvent.press(await screen.findByRole('button', { name: button }));
      await flushPromises();
      expect(preferences.values.get(CONSENT_ANSWER_KEY)).toBe(kept);
      await view.unmount();

      // The next run, with the same preferences.
      const later = service(true, preferences);
      later.ads.enableConsentFlow(PAGES);
      await render(<later.ads.Overlay />);
      await expect(later.ads.initialize('key')).resolves.toEqual({});
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(later.trace).toEqual([]);
      await act(async () => void later.ads.showPrivacyChoices());
      expect(await screen.findByRole('heading', { name: 'Test Consent Form' })).toBeOnTheScreen();
    },
  );

  it('asks again when the kept answer cannot be read, and starts anyway when it cannot be kept', async () => {
    const preferences = fakePreferences({ [CONSENT_ANSWER_KEY]: true });
    preferences.failRead = new Error('storage gone');
    preferences.failWrite = new Error('storage full');
    const { ads, trace } = service(true, preferences);
    ads.enableConsentFlow(PAGES);
    let started = false;
    void ads.initialize('key').then(() => (started = true));
    await render(<ads.Overlay />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Decline' }));
    await flushPromises();
    expect(started).toBe(true);
    expect(trace).toEqual(['consent form shown', 'consent declined']);
  });

  it('ends the flow unanswered when its form cannot be drawn: start-up goes on, and the next run asks again', async () => {
    laterPartsThatFail();
    const preferences = fakePreferences({});
    const { ads, trace } = service(true, preferences);
    ads.enableConsentFlow(PAGES);
    let started = false;
    void ads.initialize('key').then(() => (started = true));
    await render(<ads.Overlay />);
    await flushPromises();
    expect(started).toBe(true);
    expect(ads.fullScreenAdTakesBack()).toBe(false);
    expect(screen.queryByRole('heading', { name: 'Test Consent Form' })).not.toBeOnTheScreen();
    expect(trace).toEqual(['consent form shown', 'consent form could not be shown']);
    expect(preferences.values.has(CONSENT_ANSWER_KEY)).toBe(false);
  });
});
