export interface SystemBackService {
  /** Delivers the system back request (Android back button, browser back). */
  subscribe(listener: () => void): () => void;
  /** Asks the operating system to close the application. */
  closeApp(): void;
}
