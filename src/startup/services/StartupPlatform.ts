import type { FirebaseApp } from 'firebase/app';
import type { FirestoreHandle } from '@roadprep/firestore-repository';
import type { ReactElement } from 'react';

import type { FirebaseOptionSet } from '@/startup/firebaseOptions';

/**
 * How the tracking step ended: the user's answer, a failed request, or no
 * request at all (only iOS asks).
 */
export type TrackingOutcome = 'granted' | 'refused' | 'failed' | 'not-asked';

/**
 * Everything start-up asks of the platform, in one place, so that the steps
 * can be run against a recording fake.
 */
export interface StartupPlatform {
  platformName(): string;
  /** Sets up the toolkit's link to the platform; must run before any wait. */
  initializeBinding(): void;
  /** Makes the default cloud app ready. */
  initializeCloudApp(options: FirebaseOptionSet): void | Promise<void>;
  defaultCloudApp(): FirebaseApp;
  /**
   * Starts the ad service, which settles the user's ad consent before banners
   * load; nothing waits for the result. `tracking` resolves with the outcome of
   * the tracking step, which decides, with the consent, whether ads may be personalised.
   */
  startAdService(appIds: readonly string[], tracking: Promise<TrackingOutcome>): Promise<unknown>;
  /** Asks for permission to track once the app is active; resolves with the answer. */
  requestTrackingPermission(): Promise<boolean>;
  /** The one database handle of a cloud app; it may fetch the database SDK only when first used. */
  databaseOf(app: FirebaseApp): FirestoreHandle;
  /** Sends the toolkit's otherwise uncaught errors (event handlers, timers) to `report`. */
  routeUncaughtErrors(report: (error: unknown) => void): void;
  /**
   * Has promise rejections that nobody handles written to the developer log in
   * every build, without handling them.
   */
  trackUnhandledRejections(write: (message: string, stackTrace?: string) => void): void;
  /** Makes `root` the root of the user interface. */
  attachRoot(root: ReactElement): void | Promise<void>;
}
