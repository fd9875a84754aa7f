import Constants from 'expo-constants';

import type { BuildSettings } from '../../../build-settings';

export type { BuildSettings };

let override: Partial<BuildSettings> | undefined;

function fromBuild(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;
  if (!extra?.settings) {
    throw new Error('settings of the build are missing from app.config.ts extra');
  }
  return extra.settings;
}

/** The settings of this build (app.config.ts `extra.settings`). */
export function settings(): BuildSettings {
  const base = fromBuild();
  return override ? { ...base, ...override } : base;
}

/** Tests only: replace some settings for the run. */
export function overrideSettingsForTest(values: Partial<BuildSettings> | undefined): void {
  override = values;
}
