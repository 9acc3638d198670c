// Placeholder: the banner lands with the advertising work.
export function BannerAdsApplovin() {
  return null;
}
