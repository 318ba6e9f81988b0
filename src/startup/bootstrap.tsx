import type { ReactElement } from 'react';

import { ScreenErrorBoundary } from '@/shell/ScreenErrorBoundary';
import { Cubit } from '@/state/Cubit';
import { AppBlocObserver } from './AppBlocObserver';
import { log } from './developerLog';
import { reportFrameworkError, setFrameworkErrorHook, stackOf } from './frameworkErrors';
import { devicePlatform, type StartupPlatform } from './services';

export type RootBuilder = () => ReactElement | Promise<ReactElement>;

export type BootstrapPlatform = Pick<
  StartupPlatform,
  'routeUncaughtErrors' | 'trackUnhandledRejections' | 'attachRoot'
>;

/**
 * Installs the error reporters and the state-holder observer, then builds the
 * root and attaches it. Resolves once the root is attached, or once a failure
 * of that work has been logged: nothing escapes it.
 */
export async function bootstrap(
  builder: RootBuilder,
  platform: BootstrapPlatform = devicePlatform,
): Promise<void> {
  setFrameworkErrorHook(({ description, stack }) => log(description, stack));
  platform.routeUncaughtErrors((error) => reportFrameworkError(error));
  // Not a reporter: the rejection stays unhandled, only its entry is written.
  platform.trackUnhandledRejections(log);

  Cubit.observer = new AppBlocObserver();

  await guarded(
    async () => {
      const root = await builder();
      // Errors drawing the shell itself (outside any page) are reported too.
      await platform.attachRoot(<ScreenErrorBoundary>{root}</ScreenErrorBoundary>);
    },
    (error) => log(String(error), stackOf(error)),
  );
}

// JavaScript has no zones: what escapes the start-up task is what its own
// promise rejects with.
async function guarded(task: () => Promise<void>, onError: (error: unknown) => void) {
  try {
    await task();
  } catch (error) {
    onError(error);
  }
}
