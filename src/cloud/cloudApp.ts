import { getApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { type FirestoreLoader, loadFirestoreSdk } from '@roadprep/firestore-repository';
import type { Firestore } from 'firebase/firestore';

import type { FirebaseOptionSet } from './firebaseOptions';
import { parseEmulatorHost } from './emulatorHost';

export { InvalidEmulatorHostError, parseEmulatorHost, type EmulatorHost } from './emulatorHost';

/** Makes the default cloud app ready; the JS SDK does so at once. */
export async function initializeDefaultCloudApp(options: FirebaseOptionSet): Promise<void> {
  initializeApp({ ...options });
}

export function defaultCloudApp(): FirebaseApp {
  return getApp();
}

// The SDK refuses a second emulator connection on a handle that is in use,
// and `getFirestore` hands out the same handle every time.
const connected = new WeakSet<Firestore>();
const loaders = new WeakMap<FirebaseApp, FirestoreLoader>();

/**
 * The app's database handle: one per cloud app, the same one on every request.
 * The SDK itself is fetched on the handle's first `load()`; with an emulator
 * host set, the database talks to that emulator. The setting is checked here,
 * so a malformed one stops start-up at this step.
 */
export function databaseOf(app: FirebaseApp, emulatorHost: string): FirestoreLoader {
  const target = emulatorHost ? parseEmulatorHost(emulatorHost) : null;
  let loader = loaders.get(app);
  if (!loader) {
    loader = {
      async load() {
        const { getFirestore, connectFirestoreEmulator } = await loadFirestoreSdk();
        const firestore = getFirestore(app);
        if (target && !connected.has(firestore)) {
          connectFirestoreEmulator(firestore, target.host, target.port);
          connected.add(firestore);
        }
        return firestore;
      },
    };
    loaders.set(app, loader);
  }
  return loader;
}
