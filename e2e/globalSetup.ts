import path from 'node:path';

import { expectBundleSettings } from '../tools/embeddedSettings';
import { findChromium } from '../tools/chromium';

export default async function globalSetup(): Promise<void> {
  // A missing browser fails the run here, before any test, with the fix in the message.
  findChromium();
  const root = process.env.E2E_DIST ?? path.resolve(__dirname, '..', 'dist');
  // The build under test must be this environment's, not one left from another run.
  await expectBundleSettings(root);
  // The workers start after this and inherit it; each test file serves the
  // build itself, as the hosting service would (support/hostingEnvironment.ts).
  process.env.E2E_DIST = root;
}
