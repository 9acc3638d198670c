export interface Diagnostics {
  /** A console line. */
  print(text: string): void;
  /** An entry in the developer log. */
  log(text: string): void;
  /** The platform's handler for errors that nothing caught. */
  reportUnhandled(error: unknown): void;
}
