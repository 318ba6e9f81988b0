import type { ReactElement } from 'react';

import { log } from '@/errors/developerLog';
import { reportFrameworkError, setFrameworkErrorHook, stackOf } from '@/errors/frameworkErrors';
import { ScreenErrorBoundary } from '@/errors/ScreenErrorBoundary';
import { routeUncaughtErrors, trackUnhandledRejections } from '@/errors/uncaughtErrors';
import { Cubit } from '@/state/Cubit';
import { AppBlocObserver } from './AppBlocObserver';
import { attachRoot } from './Root';

export type RootBuilder = () => ReactElement | Promise<ReactElement>;

/**
 * Installs the error reporters and the state-holder observer, then builds the
 * root and attaches it. Resolves once the root is attached, or once a failure
 * of that work has been logged: nothing escapes it.
 */
export async function bootstrap(builder: RootBuilder): Promise<void> {
  setFrameworkErrorHook(({ description, stack }) => log(description, stack));
  routeUncaughtErrors(reportFrameworkError);
  // Not a reporter: the rejection stays unhandled, only its entry is written.
  trackUnhandledRejections(log);
  Cubit.observer = new AppBlocObserver();

  // The guarded zone: JavaScript has none, so it is what this task rejects with.
  try {
    const root = await builder();
    // Errors drawing the shell itself (outside any page) are reported too.
    attachRoot(<ScreenErrorBoundary>{root}</ScreenErrorBoundary>);
  } catch (error) {
    log(String(error), stackOf(error));
  }
}
