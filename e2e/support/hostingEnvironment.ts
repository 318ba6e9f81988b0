import NodeEnvironment from 'jest-environment-node';

import { startHostingServer, type HostingServer } from '../../tools/hostingServer';

/**
 * Each test file gets a hosting server of its own for the export under test,
 * on a free port: files run side by side in several workers, and none waits
 * on another's requests or sees its server stop.
 */
export default class HostingEnvironment extends NodeEnvironment {
  private server?: HostingServer;

  async setup(): Promise<void> {
    await super.setup();
    const dist = process.env.E2E_DIST;
    if (!dist) throw new Error('E2E_DIST is unset: run browser tests with npm run test:e2e');
    this.server = await startHostingServer(dist);
    this.global.process.env.E2E_BASE_URL = this.server.origin;
  }

  async teardown(): Promise<void> {
    await this.server?.close();
    await super.teardown();
  }
}
