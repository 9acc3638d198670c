export interface AssetStore {
  /** The packaged asset's text, read once per process and cached by key. */
  loadString(key: string): Promise<string>;
  /** Drops the cached text of `key` (a text that turned out unusable), so the next reading reads it again. */
  forget(key: string): void;
}
