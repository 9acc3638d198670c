// The values; the Android config (app.config.ts) and its check read the same file.
import palette from '../palette.json';

/**
 * The app's colours by role. Screens take their colours from here, so one role has one
 * value everywhere; lint refuses a colour written anywhere else in src.
 */
interface Colors {
  /** The brand blue: status bar, bottom bar, list strips, the drawer's backdrop. */
  brand: string;
  /** Navigation bar, selected side-menu tiles, the slideshow's current dot. */
  accent: string;
  /** The splash screen's background, and the starting window's before it. */
  splash: string;
  /** Home tiles and the floating check button. */
  tile: string;
  /** The onboarding slider's texts, buttons and dots. */
  onboarding: string;
  /** The update check's result card and its red texts. */
  resultCard: string;
  resultText: string;
  /** The check's progress ring: where its gradient starts and ends. */
  ringStart: string;
  ringEnd: string;
  /** The alert dialog's badge and OK button by type, and the OK text on them. */
  error: string;
  onError: string;
  warning: string;
  onWarning: string;
  /** The cross or exclamation mark on the alert dialog's badge. */
  badgeMark: string;
  /** The start-up failure page's "Reload" button, and pressed. */
  action: string;
  actionPressed: string;
  background: string;
  text: string;
  /** White on the app's blues: the bars, the side menu, the splash, the onboarding's buttons. */
  textOnBrand: string;
  textStrong: string;
  textBody: string;
  textDim: string;
  icon: string;
  inactive: string;
  /** A switch's track while it is off. */
  switchOff: string;
  /** Dimmed layers: dialog barriers and the onboarding's faded subtitles. */
  scrim: string;
  /** The dark halo that keeps white texts legible on the splash's light blue. */
  halo: string;
  /** The snackbar's translucent grey. */
  snackbar: string;
  /** Where the drawer's gradient backdrop ends. */
  backdropEnd: string;
}

export const colors: Readonly<Colors> = palette;

/**
 * An edge drawn only in forced-colours mode: there fills are dropped and every border and outline
 * takes the system's text colour, so a transparent one marks what a fill marked before.
 */
export const forcedColorsEdge = { borderWidth: 2, borderColor: 'transparent' } as const;

/** The same as an outline, which takes no room: for marks that come and go. */
export const forcedColorsOutline = {
  outlineWidth: 2,
  outlineStyle: 'solid',
  outlineColor: 'transparent',
  outlineOffset: -2,
} as const;
