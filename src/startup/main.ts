import { FirestoreRepositoryImpl } from '@roadprep/firestore-repository';
import { createElement } from 'react';

import { settings } from '@/config/settings';
import { App } from '@/shell/App';
import { bootstrap } from './bootstrap';
import { log } from './developerLog';
import { DefaultFirebaseOptions } from './firebaseOptions';
import { describeError, stackOf } from './frameworkErrors';
import { devicePlatform, type StartupPlatform, type TrackingOutcome } from './services';

/** The ad app ids of the build (the ad network's sample ids by default): Android, then iOS. */
export const AD_APP_IDS = [settings.adAppIds.android, settings.adAppIds.ios] as const;

/**
 * The program entry. Apart from the ad service and the tracking prompt nothing
 * here is caught: a failure ends start-up at its step and rejects the returned
 * promise, before any root is attached.
 */
export async function main(platform: StartupPlatform = devicePlatform): Promise<void> {
  platform.initializeBinding();

  const options = DefaultFirebaseOptions.forPlatform(platform.platformName());

  await platform.initializeCloudApp(options);

  const tracking = settleLater<TrackingOutcome>();
  startAndForget(() => platform.startAdService(AD_APP_IDS, tracking.promise));

  tracking.settle(platform.platformName() === 'ios' ? await askForTracking(platform) : 'not-asked');

  const firestore = platform.databaseOf(platform.defaultCloudApp());

  const repository = new FirestoreRepositoryImpl(firestore);

  await bootstrap(() => createElement(App, { firestoreRepository: repository }), platform);
}

// A refused or failed prompt only means non-personalised ads; the app starts the same.
async function askForTracking(platform: StartupPlatform): Promise<TrackingOutcome> {
  try {
    return (await platform.requestTrackingPermission()) ? 'granted' : 'refused';
  } catch (error) {
    log(`The tracking permission request failed: ${describeError(error)}`, stackOf(error));
    return 'failed';
  }
}

function settleLater<T>(): { promise: Promise<T>; settle: (value: T) => void } {
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

// The ad service's outcome never matters to start-up, whether it rejects or throws.
function startAndForget(start: () => Promise<unknown>): void {
  try {
    start().catch(() => {});
  } catch {
    // No ad service here.
  }
}
