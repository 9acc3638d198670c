// The one helper of the bundler's asset registry that android:check uses; the package ships no types.
declare module '@react-native/assets-registry/path-support' {
  /** The Android raw resource name an asset is packaged under. */
  export function getAndroidResourceIdentifier(asset: { httpServerLocation: string; name: string }): string;
}
