import type { ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { AutoCheckInfo } from './auto_check_device_info';
import { AutoTextChanger } from './autochangetext';
import { BannerAdsApplovin } from '../applovin_ads/banner_ads';
import { InterstitialApplovinAds } from '../applovin_ads/interstitial_ads';
import { showInterstitialIfReady } from '../applovin_ads/interstitial_ads_showing';
import { PushedAppBar } from '../components/app_bar';
import { Curves } from '../components/curves';
import { GradientRing } from '../components/gradient_ring';
import { JumpingDots } from '../components/jumping_dots';
import { announce, politeRegion } from '../deferred/browser_later';
import { showExitFromAppDialog } from '../helpers/exit_dialog';
import { openUrlExternalLaunchURL } from '../helpers/open_external';
import { rootNavigator, type DialogHandle } from '../kit/navigator';
import { ScreenState, useScreenState } from '../kit/state_object';
import { unawaited } from '../platform/services';
import { settings } from '../settings';
import { colors, forcedColorsEdge } from '../theme/colors';

const CHECK_DURATION_MS = 10_000;

const RECHECK_IMAGE = 'assets/images/recheck.png';
const CHECKING_IMAGE = 'assets/images/checking.png';
const NOT_FOUND_IMAGE = 'assets/images/not.png';

const RESULT_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  [RECHECK_IMAGE]: require('../../assets/images/recheck.png'),
  [CHECKING_IMAGE]: require('../../assets/images/checking.png'),
  [NOT_FOUND_IMAGE]: require('../../assets/images/not.png'),
};

const RESULT_IMAGE_LABELS: Readonly<Record<string, string>> = {
  [RECHECK_IMAGE]: 'Not checked yet',
  [CHECKING_IMAGE]: 'Checking',
  [NOT_FOUND_IMAGE]: 'No update found',
};

export interface AutoCheckerProps {
  title: string;
}

export class _AutoCheckerState extends ScreenState<AutoCheckerProps> {
  checkTimer: ReturnType<typeof setTimeout> | null = null;
  resultImage = RECHECK_IMAGE;
  resultStatus = 'Check Again';
  resultDetail = '';
  linkVisible = false;

  /** The progress dialog while a check runs. */
  private progressDialog: DialogHandle<unknown> | null = null;
  private checkRunning = false;

  /** "Check Now": the loader, the dialog, then the timer and the checking state in one update. */
  checkNow(): void {
    // One check at a time: a second timer would close a dialog early and leave the first one running.
    if (this.checkRunning) return;
    this.checkRunning = true;
    InterstitialApplovinAds.initializeInterstitialAds();
    this.showMyProgressDialog();
    this.setState(() => {
      this.checkTimer = setTimeout(() => this._handleButtonClick(), CHECK_DURATION_MS);
      this.resultStatus = 'Checking';
      this.resultDetail = '';
      this.resultImage = CHECKING_IMAGE;
    });
  }

  /** Opens the blocking progress dialog above every page and returns at once. */
  showMyProgressDialog(): void {
    this.progressDialog = rootNavigator.showDialog(
      () => (
        <View style={styles.dialogBody} role="dialog" aria-modal aria-label="Checking">
          {this.gradientProgressIndicator()}
        </View>
      ),
      {
        barrierDismissible: false,
        backDismissible: false,
        barrierLabel: 'Checking',
      },
    );
  }

  /** Closes the progress dialog, if one is open; the check's end and the screen's removal both do. */
  private closeProgressDialog(): void {
    this.progressDialog?.close();
    this.progressDialog = null;
  }

  gradientProgressIndicator(): ReactElement {
    return (
      <GradientRing
        radius={130}
        strokeWidth={20}
        colors={RING_COLORS}
        stops={RING_STOPS}
        trackColor="transparent"
        durationMs={3000}
        easing={Curves.easeInQuad}
        windowMargin={DIALOG_MARGIN}
      >
        <View style={styles.ringCentre} accessibilityRole="progressbar" accessibilityLabel="Checking">
          <View style={styles.checkingRow}>
            <Text style={styles.checkingText}>Checking </Text>
            <View style={styles.dots}>
              <JumpingDots
                count={3}
                color={colors.textOnBrand}
                radius={5}
                spacing={2.5}
                jumpHeight={20}
                durationMs={200}
              />
            </View>
          </View>
          <AutoTextChanger />
        </View>
      </GradientRing>
    );
  }

  /** The end of a check: close the dialog, show the result, flip the link, offer an interstitial. */
  _handleButtonClick(): void {
    this.checkRunning = false;
    this.closeProgressDialog();
    this.resultImage = NOT_FOUND_IMAGE;
    this.resultStatus = 'Checked';
    this.resultDetail = 'No Official Update Found For This Device';
    this._visibilityToggle();
    announce(`${this.resultStatus}. ${this.resultDetail}`);
    unawaited(this.showAdsAfterCheck());
  }

  _visibilityToggle(): void {
    this.setState(() => {
      this.linkVisible = !this.linkVisible;
    });
  }

  /** Shows a ready interstitial after every check, without the pacing counter. */
  async showAdsAfterCheck(): Promise<void> {
    await showInterstitialIfReady();
  }

  /** "Check Externally": confirm before leaving for the firmware page. */
  checkExternally(): void {
    showExitFromAppDialog({
      onYes: () => unawaited(this._openUrlExternalLaunchURL()),
      onStay: () => rootNavigator.pop(),
      dismissOnTouchOutside: true,
    });
  }

  _openUrlExternalLaunchURL(): Promise<void> {
    return openUrlExternalLaunchURL(settings.firmwareUrl);
  }

  override dispose(): void {
    if (this.checkTimer !== null) clearTimeout(this.checkTimer);
    this.checkTimer = null;
    // A check screen that goes away mid-check must not leave its blocking dialog behind.
    this.closeProgressDialog();
    announce('');
  }
}

/** The room the navigator keeps around a dialog. */
const DIALOG_MARGIN = 24;
const RING_COLORS = [colors.ringStart, colors.ringEnd] as const;
const RING_STOPS = [0.2, 0.8] as const;

function ResultCard({ state }: { state: _AutoCheckerState }) {
  return (
    <Card mode="elevated" style={styles.resultCard} contentStyle={styles.resultContent}>
      <Text style={styles.resultHeading} accessibilityRole="header">
        Test Result
      </Text>
      <Image
        source={RESULT_IMAGES[state.resultImage]}
        style={styles.resultImage}
        accessibilityLabel={RESULT_IMAGE_LABELS[state.resultImage]}
        accessibilityIgnoresInvertColors
      />
      {/* The result is read out once it is there; during the check the dialog's status line speaks. */}
      <View style={styles.resultLines} {...politeRegion}>
        <Text style={styles.resultDetail}>{state.resultDetail}</Text>
        <Text style={styles.resultStatus}>{state.resultStatus}</Text>
      </View>
      {state.linkVisible ? (
        <Button
          mode="text"
          style={forcedColorsEdge}
          labelStyle={styles.linkLabel}
          accessibilityLabel="Check Externally"
          onPress={() => state.checkExternally()}
        >
          Check Externally
        </Button>
      ) : null}
    </Card>
  );
}

/** The update check screen for one model (or for the phone itself). */
export function AutoChecker(props: AutoCheckerProps) {
  const state = useScreenState((w: AutoCheckerProps) => new _AutoCheckerState(w), props);
  return (
    // The banner shares the scrolled body with the check, so it stays inside the screen's main region.
    <View style={styles.screen} role="main">
      <PushedAppBar title={state.widget.title} />
      {/* The body fills the screen where it fits and scrolls where it does not (a phone held sideways). */}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <ResultCard state={state} />
        <AutoCheckInfo />
        <View style={styles.rest}>
          <View style={styles.upper}>
            <Button
              mode="elevated"
              style={styles.checkNow}
              contentStyle={styles.checkNowContent}
              labelStyle={styles.checkNowLabel}
              accessibilityLabel="Check Now"
              onPress={() => state.checkNow()}
            >
              Check Now
            </Button>
          </View>
          <View style={styles.lower}>
            <BannerAdsApplovin />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
AutoChecker.displayName = 'AutoChecker';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1 },
  // 250 high, taller where a large font needs it.
  resultCard: { minHeight: 250, margin: 8, backgroundColor: colors.resultCard },
  resultContent: { minHeight: 250, alignItems: 'center', paddingTop: 8, paddingBottom: 8, overflow: 'hidden' },
  resultHeading: {
    fontSize: 26,
    fontWeight: 'bold',
    color: colors.text,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  resultImage: { width: 60, height: 60, marginTop: 8 },
  resultLines: { alignSelf: 'stretch' },
  // A darker red than the status line, so the small text stays readable on the pale card.
  resultDetail: { fontSize: 15, color: colors.resultText, textAlign: 'center', marginTop: 8 },
  resultStatus: { fontSize: 20, fontWeight: 'bold', color: colors.resultText, textAlign: 'center', marginTop: 4 },
  linkLabel: { textDecorationLine: 'underline' },
  rest: { flex: 1, minHeight: 120 },
  upper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  lower: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  // Where forced colours drop the fill and the shadow, the edge stays; the button is 50 high with it,
  // taller only where a large font needs it.
  checkNow: { width: '94%', ...forcedColorsEdge },
  checkNowContent: { minHeight: 50 - 2 * forcedColorsEdge.borderWidth },
  checkNowLabel: { fontSize: 20, lineHeight: 26 },
  dialogBody: {
    height: 300,
    maxHeight: '100%',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 220 of the ring's 260, growing with it.
  ringCentre: { width: '85%', alignItems: 'center' },
  checkingRow: { flexDirection: 'row', alignItems: 'flex-end' },
  checkingText: { color: colors.textOnBrand, fontWeight: 'bold', fontSize: 24 },
  dots: { paddingBottom: 5 },
});
