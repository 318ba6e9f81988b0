import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import { LawsRouteArgs, type AnyRoute, type RouteName } from './routes';

export const DIALOG_ROUTE = 'Dialog';

export type StackParams = Record<RouteName, object | undefined> & {
  [DIALOG_ROUTE]: { dialogId: string };
};

/** What a screen may do with the stack. */
export interface ScreenRouter {
  push(route: AnyRoute): void;
  replaceAll(routes: readonly AnyRoute[]): void;
  pop(): void;
  showDialog(render: () => React.ReactNode): void;
}

/**
 * Longest wait for a screen to be reported shown, or for a transition to end;
 * a report that never comes must not leave the app deaf to presses.
 */
export const SHOWN_TIMEOUT_MS = 1000;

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

interface InFlight {
  /** The stack as it was when the navigation started. */
  before: NavigationState | undefined;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The one route stack: pages and the dialogs shown above them.
 *
 * One press, one navigation: while a navigation has not yet been shown, further
 * requests are ignored, so a double tap (or clicks delivered before the next
 * redraw) cannot push a screen twice or land on the screen that replaced the
 * one pressed. Requests made from a screen that is no longer on top, or while
 * a screen transition is running, are ignored for the same reason.
 */
export class AppRouter implements ScreenRouter {
  readonly navigation = createNavigationContainerRef<StackParams>();
  private readonly dialogs = new Map<string, () => React.ReactNode>();
  private nextDialogId = 0;
  private inFlight: InFlight | null = null;
  private readonly transitions = new Set<string>();
  private transitionTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly screens = new Map<string, ScreenRouter>();

  push(route: AnyRoute, from?: string): void {
    this.navigate(from, () =>
      this.navigation.dispatch(StackActions.push(route.name, toParams(route))),
    );
  }

  replaceAll(routes: readonly AnyRoute[], from?: string): void {
    this.navigate(from, () => this.navigation.dispatch(CommonActions.reset(stackStateOf(routes))));
  }

  /** Removes the topmost page or dialog. */
  pop(from?: string): void {
    if (!this.navigation.isReady() || !this.navigation.canGoBack()) return;
    this.navigate(from, () => this.navigation.goBack());
  }

  /** Shows a dialog above the current page, on the same stack. */
  showDialog(render: () => React.ReactNode, from?: string): void {
    this.navigate(from, () => {
      const dialogId = String(this.nextDialogId++);
      this.dialogs.set(dialogId, render);
      this.navigation.dispatch(StackActions.push(DIALOG_ROUTE, { dialogId }));
    });
  }

  /**
   * Pushes pages one at a time, each once the one before is on the stack, so
   * that every page gets its own entry in the browser's history.
   */
  pushInTurn(names: readonly RouteName[]): void {
    const [next, ...rest] = names;
    if (!next || !this.navigation.isReady()) return;
    const unsubscribe = this.navigation.addListener('state', () => {
      unsubscribe();
      setTimeout(() => this.pushInTurn(rest), 0);
    });
    this.navigation.dispatch(StackActions.push(next));
  }

  /** The operations as seen from one screen: ignored once that screen is no longer on top. */
  forScreen(routeKey: string): ScreenRouter {
    let screen = this.screens.get(routeKey);
    if (!screen) {
      screen = {
        push: (route) => this.push(route, routeKey),
        replaceAll: (routes) => this.replaceAll(routes, routeKey),
        pop: () => this.pop(routeKey),
        showDialog: (render) => this.showDialog(render, routeKey),
      };
      this.screens.set(routeKey, screen);
    }
    return screen;
  }

  /**
   * Told by the stack when a screen has been shown. Once the screen a
   * navigation led to is shown (or the screen it closed has gone), presses
   * count again.
   */
  screenShown(routeKey: string): void {
    const pending = this.inFlight;
    if (!pending) return;
    const state = this.rootState();
    if (!state || state === pending.before) return;
    const onTop = state.routes[state.index]?.key === routeKey;
    const gone = !state.routes.some((route) => route.key === routeKey);
    if (onTop || gone) this.settle();
  }

  /** Told by the stack when a screen's transition starts (phones only have them). */
  transitionStarted(routeKey: string): void {
    this.transitions.add(routeKey);
    clearTimeout(this.transitionTimer);
    this.transitionTimer = setTimeout(() => this.transitions.clear(), SHOWN_TIMEOUT_MS);
  }

  transitionEnded(routeKey: string): void {
    this.transitions.delete(routeKey);
    if (this.transitions.size === 0) clearTimeout(this.transitionTimer);
  }

  /** A screen that has left the stack no longer needs its handle. */
  screenGone(routeKey: string): void {
    this.screens.delete(routeKey);
    this.transitionEnded(routeKey);
  }

  dialogContent(dialogId: string): (() => React.ReactNode) | undefined {
    return this.dialogs.get(dialogId);
  }

  forgetDialog(dialogId: string): void {
    this.dialogs.delete(dialogId);
  }

  /** Route names from bottom to top. */
  stack(): string[] {
    return this.rootState()?.routes.map((r) => r.name) ?? [];
  }

  private rootState(): NavigationState | undefined {
    return this.navigation.isReady() ? this.navigation.getRootState() : undefined;
  }

  private navigate(from: string | undefined, run: () => void): void {
    if (this.inFlight || this.transitions.size > 0) return;
    if (from !== undefined) {
      const state = this.rootState();
      if (state && state.routes[state.index]?.key !== from) return;
    }
    this.inFlight = {
      before: this.rootState(),
      timer: setTimeout(() => this.settle(), SHOWN_TIMEOUT_MS),
    };
    run();
  }

  private settle(): void {
    if (this.inFlight) clearTimeout(this.inFlight.timer);
    this.inFlight = null;
  }
}
