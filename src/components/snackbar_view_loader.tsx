// Android bundles the snackbar's view with the rest; the web build loads it with the later screens.
export { SnackbarView } from './snackbar_view';
