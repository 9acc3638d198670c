// Android bundles the snackbar's view with the rest; the web build takes it from the later screens' chunk.
export { SnackbarView } from '../components/snackbar_view';
