import type { FirebaseApp } from 'firebase/app';
import type { FirestoreHandle } from '@roadprep/firestore-repository';
import type { ReactElement } from 'react';

import type { FirebaseOptionSet } from '@/startup/firebaseOptions';
import type { StartupPlatform, TrackingOutcome } from '@/startup/services';
import { type AdsSdk, startAdsWithConsent } from '@/startup/services/adServiceFlow';

export type Step =
  | 'initializeBinding'
  | 'initializeCloudApp'
  | 'startAdService'
  | 'requestTrackingPermission'
  | 'defaultCloudApp'
  | 'databaseOf'
  | 'routeUncaughtErrors'
  | 'trackUnhandledRejections'
  | 'attachRoot';

export interface FakePlatformOptions {
  name?: string;
  /** A step that throws this error (or, for the async steps, rejects with it). */
  failAt?: { step: Step; error: unknown; how?: 'throw' | 'reject' };
  trackingAnswer?: boolean;
  /** The ad service's promise; by default it never settles. */
  adResult?: () => Promise<unknown>;
  /** Runs the real ad service, consent flow included, against this stand-in of the ads library. */
  adsSdk?: AdsSdk;
}

/** A platform that records each call in order and can fail any one of them. */
export class FakePlatform implements StartupPlatform {
  readonly calls: Step[] = [];
  readonly app = { name: '[DEFAULT]' } as FirebaseApp;
  readonly firestore: FirestoreHandle = { load: () => new Promise(() => {}) };
  options: FirebaseOptionSet | undefined;
  adAppIds: readonly string[] | undefined;
  /** The tracking outcome start-up handed to the ad service. */
  tracking: Promise<TrackingOutcome> | undefined;
  databaseApp: FirebaseApp | undefined;
  root: ReactElement | undefined;
  uncaughtReporter: ((error: unknown) => void) | undefined;
  rejectionLog: ((message: string, stackTrace?: string) => void) | undefined;

  constructor(private readonly config: FakePlatformOptions = {}) {}

  private record(step: Step): void {
    this.calls.push(step);
    const fail = this.config.failAt;
    if (fail?.step === step && fail.how !== 'reject') throw fail.error;
  }

  private settle<T>(step: Step, value: T): Promise<T> {
    const fail = this.config.failAt;
    return fail?.step === step ? Promise.reject(fail.error) : Promise.resolve(value);
  }

  platformName(): string {
    return this.config.name ?? 'android';
  }

  initializeBinding(): void {
    this.record('initializeBinding');
  }

  initializeCloudApp(options: FirebaseOptionSet): Promise<void> {
    this.record('initializeCloudApp');
    this.options = options;
    return this.settle('initializeCloudApp', undefined);
  }

  defaultCloudApp(): FirebaseApp {
    this.record('defaultCloudApp');
    return this.app;
  }

  startAdService(appIds: readonly string[], tracking: Promise<TrackingOutcome>): Promise<unknown> {
    this.record('startAdService');
    this.adAppIds = appIds;
    this.tracking = tracking;
    if (this.config.adsSdk) return startAdsWithConsent(this.config.adsSdk, tracking);
    return this.config.adResult?.() ?? new Promise(() => {});
  }

  requestTrackingPermission(): Promise<boolean> {
    this.record('requestTrackingPermission');
    return this.settle('requestTrackingPermission', this.config.trackingAnswer ?? true);
  }

  databaseOf(app: FirebaseApp): FirestoreHandle {
    this.record('databaseOf');
    this.databaseApp = app;
    return this.firestore;
  }

  routeUncaughtErrors(report: (error: unknown) => void): void {
    this.record('routeUncaughtErrors');
    this.uncaughtReporter = report;
  }

  trackUnhandledRejections(write: (message: string, stackTrace?: string) => void): void {
    this.record('trackUnhandledRejections');
    this.rejectionLog = write;
  }

  attachRoot(root: ReactElement): Promise<void> {
    this.record('attachRoot');
    this.root = root;
    return this.settle('attachRoot', undefined);
  }
}
