import path from 'node:path';

import { expectBundleSettings } from '../scripts/checks/embeddedSettings';
import { findChromium } from './support/chromium';
import { startStaticServer, type StaticServer } from './support/staticServer';

declare global {
  var __E2E_SERVER__: StaticServer | undefined;
}

export default async function globalSetup(): Promise<void> {
  // A missing browser fails the run here, before any test, with the fix in the message.
  findChromium();
  const root = process.env.E2E_DIST ?? path.resolve(__dirname, '..', 'dist');
  // The build under test must be this environment's, not one left from another run.
  await expectBundleSettings(root);
  const server = await startStaticServer(root);
  globalThis.__E2E_SERVER__ = server;
  process.env.E2E_BASE_URL = server.origin;
}
