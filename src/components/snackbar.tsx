// Placeholder until the snackbar service lands.
export function SnackbarHost() {
  return null;
}
