// Every screen after the splash, in one module: the web build loads it as one chunk, Android during the splash's wait
// (later_screens_loader.tsx loads it).
export { DrawerScreen } from '../drawer/drawer_screen';
export { SlidingScreenOnlyForOneTime } from '../onboard_screen';
export { AutoChecker } from '../screens/auto_device_checker';
export { MyMi } from '../screens/device_brand/mi_devices';
export { MyPoco } from '../screens/device_brand/poco_devices';
export { MyXiaomi } from '../screens/device_brand/xiaomi_devices';
// The web root leaves Paper out of the first chunk; each screen brings its theme.
export { PaperTheme } from '../components/paper_theme';
// The web build fetches the icon font as soon as this chunk is in.
export { preloadIconFont } from '../components/icon_font';
// The snackbar's view: only these screens show snackbars.
export { SnackbarView } from '../components/snackbar_view';
// The web build's asset loader: only these screens read packaged files.
export { Asset } from 'expo-asset';
// The simulated ad service's full-screen ads and consent form (web only): only its answers show them.
export { simulatedAdViews } from '../platform/ads/later_views';
// The tappable barrier of the dialogs a tap outside closes, which only these screens show.
export { DismissBarrier } from '../kit/dismiss_barrier';
// The alert dialog's card: the splash shows one only when its check fails.
export { AlertDialogView } from '../components/alert_dialog_view';
// How the navigator's pages and dialogs come in.
export { AnimatedEnter } from '../kit/animated_enter';
