import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { LawsRouteArgs, type AnyRoute, type RouteName } from './routes';

export const DIALOG_ROUTE = 'Dialog';

export type StackParams = Record<RouteName, object | undefined> & {
  [DIALOG_ROUTE]: { dialogId: string };
};

function toParams(route: AnyRoute): object | undefined {
  return route.args instanceof LawsRouteArgs ? route.args.toParams() : undefined;
}

/** The navigator's state for a stack of routes, bottom first. */
export function stackStateOf(routes: readonly AnyRoute[]) {
  return {
    index: routes.length - 1,
    routes: routes.map((r) => ({ name: r.name, params: toParams(r) })),
  };
}

/** The one route stack: pages and the dialogs shown above them. */
export class AppRouter {
  readonly navigation = createNavigationContainerRef<StackParams>();
  private readonly dialogs = new Map<string, () => React.ReactNode>();
  private nextDialogId = 0;

  push(route: AnyRoute): void {
    this.navigation.dispatch(StackActions.push(route.name, toParams(route)));
  }

  replaceAll(routes: readonly AnyRoute[]): void {
    this.navigation.dispatch(CommonActions.reset(stackStateOf(routes)));
  }

  /** Removes the topmost page or dialog. */
  pop(): void {
    if (this.navigation.isReady() && this.navigation.canGoBack()) this.navigation.goBack();
  }

  /** Shows a dialog above the current page, on the same stack. */
  showDialog(render: () => React.ReactNode): void {
    const dialogId = String(this.nextDialogId++);
    this.dialogs.set(dialogId, render);
    this.navigation.dispatch(StackActions.push(DIALOG_ROUTE, { dialogId }));
  }

  dialogContent(dialogId: string): (() => React.ReactNode) | undefined {
    return this.dialogs.get(dialogId);
  }

  forgetDialog(dialogId: string): void {
    this.dialogs.delete(dialogId);
  }

  /** Route names from bottom to top. */
  stack(): string[] {
    return this.navigation.isReady()
      ? (this.navigation.getRootState()?.routes.map((r) => r.name) ?? [])
      : [];
  }
}
