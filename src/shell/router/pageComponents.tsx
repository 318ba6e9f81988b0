// The page components. Here every page is part of the app's one bundle; the web
// build fetches all but the first screen on demand (pageComponents.web.tsx).
export { HomePage } from '@/features/home/HomePage';
export { ExpressWayPage } from '@/features/reviewer/ExpressWayPage';
export { LawsPage } from '@/features/reviewer/LawsPage';
export { ReviewerPage } from '@/features/reviewer/ReviewerPage';
export { RoadMarkingsPage } from '@/features/reviewer/RoadMarkingsPage';
export { SignsPage } from '@/features/reviewer/SignsPage';
export { ZorvaLocationsPage } from '@/features/zorva_locations/ZorvaLocationsPage';

/** Nothing to fetch ahead: the code is already here. */
export function preloadPages(): void {}
