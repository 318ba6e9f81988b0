import { FirestoreRepositoryImpl } from '@roadprep/firestore-repository';
import { createElement } from 'react';

import { App } from '@/shell/App';
import { bootstrap } from './bootstrap';
import { DefaultFirebaseOptions } from './firebaseOptions';
import { devicePlatform, type StartupPlatform } from './services';

/** The ad network's published sample app ids: Android, then iOS. */
export const AD_APP_IDS = [
  'ca-app-pub-3940256099942544~3347511713',
  'ca-app-pub-3940256099942544~1458002511',
] as const;

/**
 * The program entry. Apart from the ad service's outcome nothing here is
 * caught: a failure ends start-up at its step and rejects the returned promise,
 * before any root is attached.
 */
export async function main(platform: StartupPlatform = devicePlatform): Promise<void> {
  platform.initializeBinding();

  const options = DefaultFirebaseOptions.forPlatform(platform.platformName());

  await platform.initializeCloudApp(options);

  startAndForget(() => platform.startAdService(AD_APP_IDS));

  if (platform.platformName() === 'ios') {
    await platform.requestTrackingPermission();
  }

  const firestore = platform.databaseOf(platform.defaultCloudApp());

  const repository = new FirestoreRepositoryImpl(firestore);

  await bootstrap(() => createElement(App, { firestoreRepository: repository }), platform);
}

// The ad service's outcome never matters to start-up, whether it rejects or throws.
function startAndForget(start: () => Promise<unknown>): void {
  try {
    start().catch(() => {});
  } catch {
    // No ad service here.
  }
}
