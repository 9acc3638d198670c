// Placeholder: the pacing lands with the advertising work.
export class ShowInterstitialAds {
  static async showInterstitialAd(): Promise<void> {}
}
