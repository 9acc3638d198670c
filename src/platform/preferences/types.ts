/** A key-value store for booleans. */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

export interface PreferencesService {
  /** Opens the store; callers share the one store of the process. */
  open(): Promise<PreferencesStore>;
}
