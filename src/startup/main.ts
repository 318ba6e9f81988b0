import { FirestoreRepositoryImpl } from '@roadprep/firestore-repository';
import { createElement } from 'react';

import { startAdService } from '@/ads/adService';
import type { TrackingOutcome } from '@/ads/consentFlow';
import { databaseOf, defaultCloudApp, initializeDefaultCloudApp } from '@/cloud/cloudApp';
import { DefaultFirebaseOptions } from '@/cloud/firebaseOptions';
import { platformName } from '@/config/platformName';
import { AD_APP_IDS, settings } from '@/config/settings';
import { log } from '@/errors/developerLog';
import { describeError, stackOf } from '@/errors/frameworkErrors';
import { App } from '@/shell/App';
import { whenStartPagesLoaded } from '@/shell/startPages';
import { bootstrap } from './bootstrap';
import { nextTaskInTheBrowser } from './nextTask';
import { requestTrackingPermission } from './tracking';

/**
 * The program entry, called once the entry has registered the root component
 * (the toolkit's binding). Apart from the ad service and the tracking prompt
 * nothing here is caught: a failure ends start-up at its step and rejects the
 * returned promise, before any root is attached.
 */
export async function main(): Promise<void> {
  const options = DefaultFirebaseOptions.currentPlatform;
  // Fetched alongside the steps below, so the stack draws its first page at once.
  const startPages = whenStartPagesLoaded();

  await nextTaskInTheBrowser();
  await initializeDefaultCloudApp(options);

  // Nothing waits for the ads; the consent form waits for the tracking answer.
  let answerTracking: (outcome: TrackingOutcome) => void = () => {};
  const tracking = new Promise<TrackingOutcome>((resolve) => (answerTracking = resolve));
  startWithoutWaiting(() => startAdService(AD_APP_IDS, tracking));

  answerTracking(platformName() === 'ios' ? await askForTracking() : 'not-asked');

  const firestore = databaseOf(defaultCloudApp(), settings.firestoreEmulatorHost);
  const repository = new FirestoreRepositoryImpl(firestore);

  await bootstrap(async () => {
    await startPages;
    return createElement(App, { firestoreRepository: repository });
  });
}

// A refused or failed prompt only means non-personalised ads; the app starts the same.
async function askForTracking(): Promise<TrackingOutcome> {
  try {
    return (await requestTrackingPermission()) ? 'granted' : 'refused';
  } catch (error) {
    log(`The tracking permission request failed: ${describeError(error)}`, stackOf(error));
    return 'failed';
  }
}

// The ad service's outcome never matters to start-up, whether it rejects or throws.
function startWithoutWaiting(start: () => Promise<unknown>): void {
  try {
    start().catch(() => {});
  } catch {
    // No ad service here.
  }
}
