import { SplashView } from './components/splash_view';

/**
 * The splash as it looks: drawn by the splash screen, while start-up waits for the ad service, and
 * while the code of the screen after it is on its way, so the same picture stays until the next screen.
 */
export function SplashLook() {
  return <SplashView title="Firmvane" loadingText="Preparing for you..." />;
}
