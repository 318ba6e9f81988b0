// The page components. Here every page is part of the app's one bundle; the web
// build fetches all but the first screen on demand (pageComponents.web.tsx).
export * from './laterPages';

/** Nothing to fetch ahead: the code is already here. */
export function preloadPages(): void {}
