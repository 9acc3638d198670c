import { showAlertDialog } from './components/alert_dialog';
import { CheckFirstTimeController } from './controller/check_first_time_controller';
import { laterScreen, prefetchScreens } from './deferred/later_screen';
import type { DialogHandle } from './kit/navigator';
import { Get } from './kit/registry';
import { ScreenState, useScreenState } from './kit/state_object';
import { services } from './platform/services';
import { SplashLook } from './splash_look';
import { colors } from './theme/colors';
import { GetxRouting } from './utils/routing_management';

// The pages it leaves for: their code comes during its wait.
const DrawerScreen = laterScreen('DrawerScreen');
const SlidingScreenOnlyForOneTime = laterScreen('SlidingScreenOnlyForOneTime');

/** How long the splash stays once the connection is confirmed. */
const SPLASH_WAIT_MS = 3000;

class _SplashScreenPageState extends ScreenState<object> {
  readonly checkFirstTimeController = Get.find(CheckFirstTimeController);
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  private dialog: DialogHandle<unknown> | null = null;

  override initState(): void {
    void this.checkAndGo();
  }

  override dispose(): void {
    if (this.waitTimer !== null) {
      clearTimeout(this.waitTimer);
      this.waitTimer = null;
      // Leaving during the wait still consumes the first-run flag, as leaving after it would.
      this.askFlagAndLeave();
    }
    this.dialog?.close();
    this.dialog = null;
  }

  /** Asks the reachability checker once; a checker that fails counts as offline. */
  async internetCheck(): Promise<boolean> {
    const { reachability, diagnostics } = services();
    let online: boolean;
    try {
      online = await reachability.hasConnection();
    } catch {
      online = false;
    }
    diagnostics.print(online ? 'YAY! Free cute dog pics!' : 'No internet :( Reason:');
    return online;
  }

  /** Offline: a dialog whose only way out is to check again. */
  showInternetDialog(): void {
    const dialog = showAlertDialog({
      dialogType: 'error',
      title: 'Error!!!',
      desc: 'Not Internet! Reload this App',
      btnOkText: 'Reload',
      dismissOnTouchOutside: false,
      dismissOnBackKeyPress: false,
      btnOkOnPress: () => {
        dialog.close();
        this.dialog = null;
        void this.checkAndGo();
      },
    });
    this.dialog = dialog;
  }

  /** Starts the timed exit and returns at once. */
  navigateToScreen(): void {
    // The next screens load during the wait; a failed load is retried when one is shown.
    prefetchScreens().catch(() => {});
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = setTimeout(() => {
      this.waitTimer = null;
      this.askFlagAndLeave();
    }, SPLASH_WAIT_MS);
  }

  private async checkAndGo(): Promise<void> {
    const online = await this.internetCheck();
    // A check that answers after the splash has gone changes nothing.
    if (!this.mounted) return;
    if (online) this.navigateToScreen();
    else this.showInternetDialog();
  }

  private askFlagAndLeave(): void {
    this.checkFirstTimeController.checkFirstTime().then(
      (isFirstTime) => {
        if (!this.mounted) return;
        new GetxRouting().toOffReplacement(
          isFirstTime ? <SlidingScreenOnlyForOneTime color={colors.onboarding} /> : <DrawerScreen />,
        );
      },
      (error: unknown) => services().diagnostics.reportUnhandled(error),
    );
  }
}

/** The first screen: checks the connection, then hands over to the slider or the main screen. */
export function SplashScreenPage() {
  useScreenState(() => new _SplashScreenPageState({}));
  return <SplashLook />;
}
SplashScreenPage.displayName = 'SplashScreenPage';
