import { settings } from '@/config/settings';
import { startAdService } from './adService';
import { databaseOf, defaultCloudApp, initializeDefaultCloudApp } from './cloudApp';
import { inOwnTask } from './inOwnTask';
import { platformName } from './platformName';
import { attachRoot, initializeBinding } from './rootView';
import type { StartupPlatform } from './StartupPlatform';
import { requestTrackingPermission } from './tracking';
import { routeUncaughtErrors, trackUnhandledRejections } from './uncaughtErrors';

export type { StartupPlatform, TrackingOutcome } from './StartupPlatform';

/** The platform the app really runs on. */
export const devicePlatform: StartupPlatform = {
  platformName,
  initializeBinding,
  initializeCloudApp: inOwnTask(initializeDefaultCloudApp),
  defaultCloudApp,
  startAdService,
  requestTrackingPermission,
  databaseOf: (app) => databaseOf(app, settings.firestoreEmulatorHost),
  routeUncaughtErrors,
  trackUnhandledRejections,
  attachRoot: inOwnTask(attachRoot),
};
