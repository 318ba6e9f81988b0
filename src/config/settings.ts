import Constants from 'expo-constants';

import { buildSettings, type AppSettings } from './buildSettings';

export type { AppSettings };

// Built into the bundle by app.config.ts from build-time environment variables;
// where no app config is embedded (unit tests) the built-in defaults apply.
export const settings: AppSettings =
  (Constants.expoConfig?.extra as { settings?: AppSettings } | undefined)?.settings ??
  buildSettings({});

/** The app's title: the window and tab title, and the text of its title bars. */
export { APP_TITLE } from './appTitle';

/** The ad app ids of the build (the ad network's sample ids by default): Android, then iOS. */
export const AD_APP_IDS = [settings.adAppIds.android, settings.adAppIds.ios] as const;
