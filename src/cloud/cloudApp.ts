import * as firebaseApp from 'firebase/app';
import { getApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { type FirestoreLoader, loadFirestoreSdk } from '@roadprep/firestore-repository';
import type { Firestore } from 'firebase/firestore';

import type { FirebaseOptionSet } from './firebaseOptions';
import { parseEmulatorHost } from './emulatorHost';

export { InvalidEmulatorHostError, parseEmulatorHost, type EmulatorHost } from './emulatorHost';

/**
 * The part of the SDK's component registry used below. It is internal (left
 * out of the published types), hence looked up by name and typed here.
 */
interface ComponentRegistry {
  _addOrOverwriteComponent?: (app: FirebaseApp, component: object) => void;
}

/**
 * The SDK's usage heartbeat, made a no-op for this app. The real one keeps a
 * daily record in an IndexedDB database of its own (firebase-heartbeat-database)
 * from the first product handle on, whatever automaticDataCollectionEnabled
 * says, and the database never reads it; the app keeps nothing on the device.
 * It has to be in place before the first product handle is made.
 */
function silenceHeartbeat(app: FirebaseApp): void {
  const silent = {
    triggerHeartbeat: () => Promise.resolve(),
    getHeartbeatsHeader: () => Promise.resolve(''),
  };
  (firebaseApp as ComponentRegistry)._addOrOverwriteComponent?.(app, {
    name: 'heartbeat',
    instanceFactory: () => silent,
    type: 'PRIVATE',
    multipleInstances: false,
    serviceProps: {},
    instantiationMode: 'LAZY',
    onInstanceCreated: null,
  });
}

/** Makes the default cloud app ready; the JS SDK does so at once. */
export async function initializeDefaultCloudApp(options: FirebaseOptionSet): Promise<void> {
  silenceHeartbeat(initializeApp({ ...options }, { automaticDataCollectionEnabled: false }));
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
