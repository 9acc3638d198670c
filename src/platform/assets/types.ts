export interface AssetStore {
  /** The packaged asset's text, read once per process and cached by key. */
  loadString(key: string): Promise<string>;
}
