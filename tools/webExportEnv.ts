/**
 * Settings every web export of the app is built with: Expo's graph optimisation
 * and tree shaking, so unused exports of the libraries are left out. The
 * `export:web` script sets the same; the scripts that export by themselves
 * (the bench, the same-export and settings checks) take them from here.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;
