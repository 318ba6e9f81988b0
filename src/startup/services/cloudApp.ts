import { getApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { type FirestoreLoader, loadFirestoreSdk } from '@roadprep/firestore-repository';
import type { Firestore } from 'firebase/firestore';

import type { FirebaseOptionSet } from '@/startup/firebaseOptions';

/** The JS SDK makes the app ready synchronously; there is nothing further to wait for. */
export function initializeDefaultCloudApp(options: FirebaseOptionSet): void {
  initializeApp({ ...options });
}

export function defaultCloudApp(): FirebaseApp {
  return getApp();
}

export class InvalidEmulatorHostError extends Error {
  constructor(value: string) {
    super(
      `FIRESTORE_EMULATOR_HOST must be "host:port" with a port from 1 to 65535 ` +
        `(for example "127.0.0.1:8080"), but it is "${value}".`,
    );
    this.name = 'InvalidEmulatorHostError';
  }
}

export interface EmulatorHost {
  host: string;
  port: number;
}

/** Reads a "host:port" setting; an IPv6 host is written in brackets ("[::1]:8080"). */
export function parseEmulatorHost(value: string): EmulatorHost {
  const match = /^(\[[0-9a-fA-F:.]+\]|[^\s:[\]/]+):(\d{1,5})$/.exec(value.trim());
  const port = match ? Number(match[2]) : NaN;
  if (!match || port < 1 || port > 65535) throw new InvalidEmulatorHostError(value);
  return { host: match[1], port };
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
