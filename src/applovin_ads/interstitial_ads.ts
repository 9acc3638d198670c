// Placeholder: the loader lands with the advertising work.
export class InterstitialApplovinAds {
  static initializeInterstitialAds(): void {}
}
