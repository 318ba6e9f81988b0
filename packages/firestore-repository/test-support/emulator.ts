import net from 'node:net';

import { FirestoreServer } from '@firestore-emulator/server';
import type { FirestoreStateDocumentFields } from '@firestore-emulator/server/dist/FirestoreState/field.js';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  type Firestore,
  getFirestore,
  terminate,
} from 'firebase/firestore';

export const PROJECT_ID = 'demo-roadprep-test';
const ANNOUNCEMENT_PATH = `projects/${PROJECT_ID}/databases/(default)/documents/announcement/a1`;

/** A free local port: the system picks one for a throwaway server. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      if (address === null || typeof address === 'string') {
        probe.close();
        reject(new Error('No port assigned'));
        return;
      }
      probe.close(() => resolve(address.port));
    });
  });
}

export class Emulator {
  private clients = 0;
  private readonly open = new Set<() => Promise<void>>();

  private constructor(
    readonly server: FirestoreServer,
    readonly port: number,
  ) {}

  static async start(): Promise<Emulator> {
    const port = await freePort();
    const server = new FirestoreServer();
    await server.start(port);
    return new Emulator(server, port);
  }

  /** A client of its own (its own app and connection), closed by `closeClients`. */
  client(): Firestore {
    this.clients += 1;
    const app = initializeApp(
      { projectId: PROJECT_ID, apiKey: 'fake' },
      `repository-test-${this.clients}`,
    );
    const firestore = getFirestore(app);
    connectFirestoreEmulator(firestore, '127.0.0.1', this.port);
    const close = async () => {
      await terminate(firestore);
      await deleteApp(app);
    };
    this.open.add(close);
    return firestore;
  }

  async closeClients(): Promise<void> {
    const closing = [...this.open];
    this.open.clear();
    await Promise.all(closing.map((close) => close()));
  }

  /**
   * Writes fields of the announcement, creating it if needed. Fields not named
   * keep their value: the emulator merges, and it does not pass deletes on.
   */
  writeAnnouncement(fields: Record<string, FirestoreStateDocumentFields>): void {
    this.server.state.getDocument(ANNOUNCEMENT_PATH).set(new Date(), fields);
  }

  /** Forgets every document, so each test starts from a missing announcement. */
  reset(): void {
    this.server.state.clear();
  }

  async stop(): Promise<void> {
    await this.closeClients();
    this.server.stop();
  }
}
