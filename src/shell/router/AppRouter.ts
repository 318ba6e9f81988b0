import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { paramsOf, type AnyRoute, type RootStackParamList } from './routes';

/** The navigator's state for a stack of routes, bottom first. */
export function stackStateOf(routes: readonly AnyRoute[]) {
  return {
    index: routes.length - 1,
    routes: routes.map((r) => ({ name: r.name, params: paramsOf(r) })),
  };
}

/**
 * The route-stack operations by route identifier, over the navigation
 * container. Screens use their own `navigation`; this serves the app around them.
 */
export class AppRouter {
  readonly navigation = createNavigationContainerRef<RootStackParamList>();

  push(route: AnyRoute): void {
    if (this.navigation.isReady()) {
      this.navigation.dispatch(StackActions.push(route.name, paramsOf(route)));
    }
  }

  replaceAll(routes: readonly AnyRoute[]): void {
    if (this.navigation.isReady())
      this.navigation.dispatch(CommonActions.reset(stackStateOf(routes)));
  }

  /** Removes the topmost page or dialog. */
  pop(): void {
    if (this.navigation.isReady() && this.navigation.canGoBack()) this.navigation.goBack();
  }

  /** Route names from bottom to top. */
  stack(): string[] {
    return this.navigation.isReady()
      ? (this.navigation.getRootState()?.routes.map((r) => r.name) ?? [])
      : [];
  }
}
