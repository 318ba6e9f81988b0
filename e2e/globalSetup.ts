import path from 'node:path';

import { expectBundleSettings } from '../tools/embeddedSettings';
import { startHostingServer, type HostingServer } from '../tools/hostingServer';
import { findChromium } from '../tools/chromium';

declare global {
  var __E2E_SERVER__: HostingServer | undefined;
}

export default async function globalSetup(): Promise<void> {
  // A missing browser fails the run here, before any test, with the fix in the message.
  findChromium();
  const root = process.env.E2E_DIST ?? path.resolve(__dirname, '..', 'dist');
  // The build under test must be this environment's, not one left from another run.
  await expectBundleSettings(root);
  // Served as the hosting service would, headers and security policy included.
  const server = await startHostingServer(root);
  globalThis.__E2E_SERVER__ = server;
  process.env.E2E_BASE_URL = server.origin;
  process.env.E2E_DIST = root;
}
