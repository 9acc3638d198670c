// Android bundles the snackbar's view with the rest; the web build loads it with the later screens.
export { SnackbarView } from './snackbar_view';

/** Only the web build waits to be handed the view. */
export function provideSnackbarView(_view: unknown): void {}
