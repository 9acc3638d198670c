// Android bundles the card with the rest; the web build takes it from the later screens' chunk.
export { AlertDialogView } from '../components/alert_dialog_view';
