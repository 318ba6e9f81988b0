import {
  ListenRequest,
  ListenResponse,
  TargetChangeTargetChangeType,
} from '@firestore-emulator/proto/dist/google/firestore/v1/firestore.js';
import { FirestoreState } from '@firestore-emulator/server';
import type { FirestoreStateDocumentFields } from '@firestore-emulator/server/dist/FirestoreState/field.js';
import { FirestoreServiceV1Impl } from '@firestore-emulator/server/dist/server/FirestoreServiceV1Impl/index.js';
// The gRPC the emulator is built with, one copy for the server, its credentials
// and the service's call types (the SDK keeps its own older one).
import { Server, ServerCredentials, status } from '@grpc/grpc-js';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  type Firestore,
  getFirestore,
  terminate,
} from 'firebase/firestore';

export const PROJECT_ID = 'demo-roadprep-test';
const ANNOUNCEMENT_PATH = `projects/${PROJECT_ID}/databases/(default)/documents/announcement/a1`;

type ListenCall = Parameters<FirestoreServiceV1Impl['Listen']>[0];

/** gRPC status codes a listen target can be refused with. */
export const REFUSAL = { 'permission-denied': 7, unavailable: 14 } as const;
export type Refusal = keyof typeof REFUSAL;

/** What the server saw of the clients' listen targets since the last reset. */
export interface ListenCounts {
  /** Targets the clients asked for. */
  added: number;
  /** Targets the clients gave up. */
  removed: number;
  /** Targets being served now. */
  live: number;
  /** Listen connections turned away while offline. */
  refusedConnections: number;
}

/**
 * The in-process Firestore emulator on 127.0.0.1, with a listen service of its own:
 * it serves any number of targets per connection (the stock one reads only the first
 * request, so a target added later on the same connection is never answered), counts
 * them, and can refuse targets or drop the network, which the emulator cannot do itself.
 */
export class Emulator {
  readonly counts: ListenCounts = { added: 0, removed: 0, live: 0, refusedConnections: 0 };
  private clientsMade = 0;
  private readonly openClients = new Set<() => Promise<void>>();
  private readonly calls = new Set<ListenCall>();
  private refusals: Refusal[] = [];
  private offline = false;
  /** Ends each live target's subscription to the state, by connection and target id. */
  private readonly targets = new Map<ListenCall, Map<number, () => void>>();

  private constructor(
    readonly state: FirestoreState,
    private readonly server: Server,
    readonly port: number,
  ) {}

  static async start(): Promise<Emulator> {
    const state = new FirestoreState();
    const server = new Server();
    const service = new FirestoreServiceV1Impl(state);
    // Set before any connection arrives; the emulator object is made once the port is known.
    let serve: (call: ListenCall) => void = () => {};
    service.Listen = (call: ListenCall) => serve(call);
    server.addService(FirestoreServiceV1Impl.definition, service);
    // Loopback only, on a port the system picks.
    const port = await new Promise<number>((resolve, reject) =>
      server.bindAsync('127.0.0.1:0', ServerCredentials.createInsecure(), (error, bound) =>
        error ? reject(error) : resolve(bound),
      ),
    );
    const emulator = new Emulator(state, server, port);
    serve = (call) => emulator.serveListen(call);
    return emulator;
  }

  /** A client of its own (its own app and connection), closed by `closeClients`. */
  client(): Firestore {
    this.clientsMade += 1;
    const app = initializeApp(
      { projectId: PROJECT_ID, apiKey: 'fake' },
      `repository-test-${this.clientsMade}`,
    );
    const firestore = getFirestore(app);
    connectFirestoreEmulator(firestore, '127.0.0.1', this.port);
    const close = async () => {
      await terminate(firestore);
      await deleteApp(app);
    };
    this.openClients.add(close);
    return firestore;
  }

  async closeClients(): Promise<void> {
    const closing = [...this.openClients];
    this.openClients.clear();
    await Promise.all(closing.map((close) => close()));
  }

  /**
   * Writes fields of the announcement, creating it if needed. Fields not named
   * keep their value: the emulator merges, and it does not pass deletes on.
   */
  writeAnnouncement(fields: Record<string, FirestoreStateDocumentFields>): void {
    this.state.getDocument(ANNOUNCEMENT_PATH).set(new Date(), fields);
  }

  /** Ends every live target with the error, as the service does when it refuses a listener. */
  failLiveTargets(refusal: Refusal): void {
    for (const [call, targets] of this.targets) {
      for (const id of [...targets.keys()]) this.refuseTarget(call, id, refusal);
    }
  }

  /** Refuses the next targets asked for, one refusal each, in order. */
  refuseNextTargets(...refusals: Refusal[]): void {
    this.refusals.push(...refusals);
  }

  /** Offline: every listen connection is cut, and new ones are turned away. */
  setOffline(offline: boolean): void {
    this.offline = offline;
    if (offline) for (const call of [...this.calls]) this.cut(call);
  }

  /** Forgets every document and every count, so each test starts from a missing announcement. */
  reset(): void {
    // Connections of earlier tests' clients are cut, so nothing they still send is counted.
    for (const call of [...this.calls]) this.forget(call);
    this.state.clear();
    this.refusals = [];
    this.offline = false;
    Object.assign(this.counts, { added: 0, removed: 0, live: 0, refusedConnections: 0 });
  }

  async stop(): Promise<void> {
    await this.closeClients();
    this.server.forceShutdown();
  }

  private serveListen(call: ListenCall): void {
    if (this.offline) {
      this.counts.refusedConnections += 1;
      this.cut(call);
      return;
    }
    const targets = new Map<number, () => void>();
    this.calls.add(call);
    this.targets.set(call, targets);
    call.on('data', (request: ListenRequest) => {
      if (!this.calls.has(call)) return;
      if (request.has_add_target) this.addTarget(call, request);
      else if (request.has_remove_target) {
        this.counts.removed += 1;
        this.dropTarget(call, request.remove_target);
      }
    });
    call.on('end', () => {
      this.hangUp(call);
      call.end();
    });
    call.on('cancelled', () => this.hangUp(call));
    call.on('close', () => this.hangUp(call));
  }

  private hangUp(call: ListenCall): void {
    const targets = this.targets.get(call);
    for (const id of [...(targets?.keys() ?? [])]) this.dropTarget(call, id);
    this.targets.delete(call);
    this.calls.delete(call);
  }

  /** Stops serving a connection without counting its targets as given up. */
  private forget(call: ListenCall): void {
    for (const end of this.targets.get(call)?.values() ?? []) end();
    this.targets.delete(call);
    this.calls.delete(call);
    this.cut(call);
  }

  private addTarget(call: ListenCall, request: ListenRequest): void {
    const id = request.add_target.target_id;
    this.counts.added += 1;
    this.counts.live += 1;
    const endHandlers: (() => void)[] = [];
    this.targets.get(call)?.set(id, () => endHandlers.forEach((end) => end()));
    const refusal = this.refusals.shift();
    if (refusal) {
      this.refuseTarget(call, id, refusal);
      return;
    }
    this.state.v1Listen(
      request,
      (response) => {
        if (this.targets.get(call)?.has(id)) call.write(response);
      },
      (end) => endHandlers.push(end),
    );
  }

  private refuseTarget(call: ListenCall, id: number, refusal: Refusal): void {
    this.dropTarget(call, id);
    call.write(
      ListenResponse.fromObject({
        target_change: {
          target_change_type: TargetChangeTargetChangeType.REMOVE,
          target_ids: [id],
          cause: { code: REFUSAL[refusal], message: `Refused by the test: ${refusal}` },
        },
      }),
    );
  }

  private dropTarget(call: ListenCall, id: number): void {
    const targets = this.targets.get(call);
    const end = targets?.get(id);
    if (!end) return;
    targets?.delete(id);
    this.counts.live -= 1;
    end();
  }

  /** Ends the connection as a dropped network would: status UNAVAILABLE. */
  private cut(call: ListenCall): void {
    call.emit('error', { code: status.UNAVAILABLE, details: 'Network is off (test)' });
  }
}
