import Constants from 'expo-constants';

import { DEFAULT_SETTINGS, settingsProblems, type BuildSettings } from './settings_defaults';

export type { BuildSettings } from './settings_defaults';

function fromBuild(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<BuildSettings> } | undefined;
  return { ...DEFAULT_SETTINGS, ...(extra?.settings ?? {}) };
}

/** The app's version, from package.json through app.config.ts. */
export const APP_VERSION: string = Constants.expoConfig?.version ?? '';

/** The build settings compiled into this build. */
export const settings: BuildSettings = fromBuild();

/** Checks the settings' form in development builds; never logs a value. */
export function checkSettingsInDevelopment(s: BuildSettings = settings): void {
  if (!__DEV__) return;
  const problems = settingsProblems(s);
  if (problems.length > 0) console.warn(`Build settings: ${problems.join('; ')}`);
}
