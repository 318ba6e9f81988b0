import Constants from 'expo-constants';

import { buildSettings, type AppSettings } from '../../app.config';

export type { AppSettings };

// Built into the bundle by app.config.ts from build-time environment variables;
// where no app config is embedded (unit tests) the built-in defaults apply.
export const settings: AppSettings =
  (Constants.expoConfig?.extra as { settings?: AppSettings } | undefined)?.settings ??
  buildSettings({});
